import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { FuncService } from '../../service/func/func.service';
import { RegistrationService } from '../../service/registration/registration.service';
import { StorageService } from '../../service/storage/storage.service';

@Component({
  selector: 'app-condition-regis',
  templateUrl: './condition-regis.page.html',
  styleUrls: ['./condition-regis.page.scss'],
  standalone: false,
})
export class ConditionRegisPage {
  private readonly func = inject(FuncService);
  private readonly registration = inject(RegistrationService);
  private readonly storage = inject(StorageService);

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
    const detail = await this.registration.getCondition();
    if (detail === undefined) return;
    this.func.Loading(false);
    if (detail !== null) this.conditionDetail = detail;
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
