/*
 * Lets a member edit address, two phone numbers and LINE id. The constructor loads the current
 * values into the four fields, and saveProfile sends those fields and acts on the kind of outcome:
 * a save shows a message that leads to the profile, an ended session logs out, and any other
 * result shows its text while the typed values stay.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { AlertService } from '../../service/alert/alert.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { ProfileService } from '../../service/profile/profile.service';
import { completeLater } from '../../shared/refresher';
import { PAGEs, SHARED_TEXTS } from '../../constant/pages';

@Component({
  selector: 'app-information-edit',
  templateUrl: './information-edit.page.html',
  styleUrls: ['./information-edit.page.scss'],
  standalone: false,
})
export class InformationEditPage {
  readonly PAGE = PAGEs.InformationEditPage;
  readonly SHARED = SHARED_TEXTS;
  private readonly alert = inject(AlertService);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(ProfileService);
  private readonly auth = inject(AuthenticationService);
  private readonly messageAlert = inject(MessageAlertService);

  // A field that holds no value is left out of the update.
  address_no: string | undefined;
  tel1: string | undefined;
  tel2: string | undefined;
  lineId: string | undefined;

  constructor() {
    // Tests presence, not content: InformationListPage returns here with provice set, possibly
    // empty, and then nothing is loaded.
    if (!inject(ActivatedRoute).snapshot.paramMap.has('provice')) void this.editProfile();
  }

  async editProfile(): Promise<void> {
    const details = await this.profile.getContactDetails();
    if (!details) return;
    // The outer parentheses are required, since a statement starting with a brace would be parsed
    // as a block.
    ({ address_no: this.address_no, lineId: this.lineId, tel1: this.tel1, tel2: this.tel2 } = details);
  }

  async saveProfile(): Promise<void> {
    const { address_no, lineId, tel1, tel2 } = this;
    const saved = await this.profile.saveContactDetails({ address_no, lineId, tel1, tel2 });
    if (saved?.kind === 'saved') void this.notiinformation_scb(this.PAGE.saved);
    else if (saved?.kind === 'ended') this.auth.logout();
    else if (saved) void this.alert.AlertCustom(saved.text);
  }

  notiinformation_scb(message: string): Promise<void> {
    return this.messageAlert.show(message, () => this.goToHome());
  }

  doRefresh(event: Event): void {
    completeLater(event);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.INFORMATION, 'Root');
  }
}
