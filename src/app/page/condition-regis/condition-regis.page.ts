import { Component, inject } from '@angular/core';
import { APIs, NAVIGATORs } from '../../constant/constant';
import { FuncService } from '../../service/func/func.service';
import { HttpService } from '../../service/http/http.service';
import { StorageService } from '../../service/storage/storage.service';
import { asRecord } from '../../shared/reply';

@Component({
  selector: 'app-condition-regis',
  templateUrl: './condition-regis.page.html',
  styleUrls: ['./condition-regis.page.scss'],
  standalone: false,
})
export class ConditionRegisPage {
  private readonly func = inject(FuncService);
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  readonly Condition = APIs.Condition;
  accepted = false;
  /** Server HTML; the template binding sanitises it. */
  conditionDetail = '';

  constructor() {
    this.func.Loading(false);
    void this.getCondition();
  }

  ionViewWillEnter(): void {
    void this.getCondition();
  }

  ionViewDidEnter(): void {
    this.func.Loading(false);
  }

  async getCondition(): Promise<void> {
    const reply = await this.http.attempt(this.Condition.getCondition, { platform: this.func.isPlatform, mid: null });
    if (reply === undefined) return;
    this.func.Loading(false);
    const list = asRecord(reply)['condition'];
    if (Array.isArray(list) && list.length > 0) {
      const detail = asRecord(list[0])['condition_detail'];
      this.conditionDetail = typeof detail === 'string' ? detail : '';
    }
  }

  toggle(checked: boolean): void {
    this.accepted = checked;
  }

  accept(): void {
    if (!this.accepted) return;
    this.storage.set('condition_approve', 'true');
    this.func.navigator(NAVIGATORs.HOMEMENU, 'Root');
  }
}
