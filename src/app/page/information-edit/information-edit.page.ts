import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ALERT, APIs, NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { FuncService } from '../../service/func/func.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { isTokenFail, refusalText, statusSaysDone } from '../../shared/outcome';
import { asRecord } from '../../shared/reply';
import { completeLater } from '../../shared/refresher';

/** A value from the server as form text, or nothing when it has none. */
function formValue(v: unknown): string | undefined {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
}

@Component({
  selector: 'app-information-edit',
  templateUrl: './information-edit.page.html',
  styleUrls: ['./information-edit.page.scss'],
  standalone: false,
})
export class InformationEditPage {
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly messageAlert = inject(MessageAlertService);

  readonly Information = APIs.Information;
  // A field that holds no value is left out of the update.
  address_no: string | undefined;
  tel1: string | undefined;
  tel2: string | undefined;
  lineId: string | undefined;

  constructor() {
    if (!inject(ActivatedRoute).snapshot.paramMap.has('provice')) void this.editProfile();
  }

  async editProfile(): Promise<void> {
    const reply = await this.http.attempt(this.Information.getEditProfile, {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      typeState: 'select',
      typeSection: this.storage.get('type'),
      member_no: this.storage.get('member_no'),
    });
    if (reply === undefined) return;
    const data = asRecord(reply)['data'];
    if (!data || typeof data !== 'object') return;
    const d = asRecord(data);
    this.address_no = formValue(d['i_address']);
    this.lineId = formValue(d['lineId']);
    this.tel1 = formValue(d['tel']);
    this.tel2 = formValue(d['tel2']);
  }

  async saveProfile(): Promise<void> {
    const reply = await this.http.attempt(this.Information.getEditProfile, {
      token: this.func.token('token'),
      platform: this.func.isPlatform,
      typeState: 'update',
      member_no: this.storage.get('member_no'),
      address_no: this.address_no,
      lineId: this.lineId,
      tel1: this.tel1,
      tel2: this.tel2,
      typeSection: this.storage.get('type'),
    });
    if (reply === undefined) return;
    // Saved only when the server says so; a refusal, or a reply that says nothing, keeps what was typed.
    if (statusSaysDone(reply)) {
      void this.notiinformation_scb('บันทึกข้อมูลเรียบร้อยแล้ว');
    } else if (isTokenFail(reply)) {
      this.auth.logout();
    } else {
      void this.func.AlertCustom(refusalText(reply) ?? ALERT.messageError);
    }
  }

  notiinformation_scb(message: string): Promise<void> {
    return this.messageAlert.show(message, () => this.goToHome());
  }

  doRefresh(event: Event): void {
    completeLater(event);
  }

  goToHome(): void {
    this.func.navigator(NAVIGATORs.INFORMATION, 'Root');
  }
}
