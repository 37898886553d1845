import { Component, inject } from '@angular/core';
import { AlertController, IonRouterOutlet } from '@ionic/angular';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { DAILY_LIMIT } from '../../constant/pages';
import { BankService } from '../../service/bank/bank.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StorageService } from '../../service/storage/storage.service';
import { isDailyLimit } from '../../shared/amount-text';

/** The daily withdrawal limit: a new figure in range, confirmed by a one-time code on the next page. */
@Component({
  selector: 'app-amount-setting',
  templateUrl: './amount-setting.page.html',
  styleUrls: ['./amount-setting.page.scss'],
  standalone: false,
})
export class AmountSettingPage {
  private readonly navigation = inject(NavigationService);
  private readonly bank = inject(BankService);
  private readonly alertCtrl = inject(AlertController);
  readonly T = DAILY_LIMIT;
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  /**
   * The back control shows only when a page stands below this one. Asked as the page enters:
   * before, this page is not in the stack yet, and one page below reads as none.
   */
  canGoBack = false;

  /** the current limit, shown as the placeholder; read once */
  readonly amountText: string;
  /** the field's text as the directive formats it */
  amount = '';

  constructor() {
    const stored = inject(StorageService).get('fixamount');
    this.amountText = stored ? stored : DAILY_LIMIT.current;
  }

  ionViewWillEnter(): void {
    this.canGoBack = this.outlet?.canGoBack() ?? false;
  }

  /** "บันทึก": a limit in range asks for a code, then opens the code page with the limit as shown. */
  async getConfirmAmount(): Promise<void> {
    const item = this.amount;
    if (!isDailyLimit(item)) {
      await this.notice(DAILY_LIMIT.outOfRange);
      return;
    }
    await this.notice(DAILY_LIMIT.confirmByCode, () => void this.callOTP(item));
  }

  async callOTP(item: string): Promise<void> {
    if (!(await this.bank.requestCode())) return;
    this.navigation.navigatorWithParams(NAVIGATORs.GETOTP, { item });
  }

  private async notice(message: string, ok?: () => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message,
      cssClass: 'buttonCss',
      buttons: [{ text: ALERT.btnOK, handler: ok }],
    });
    await alert.present();
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.SETTING, 'Root');
  }
}
