import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { BANK_TEXTS, SHARED_TEXTS } from '../../constant/pages';
import { openAccountChoice } from '../../modals/list-account-tir/list-account-tir.page';
import { BankService } from '../../service/bank/bank.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { ScbDepositService, bankAmount } from '../../service/bank/scb-deposit.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StatementService } from '../../service/statement/statement.service';
import { StorageService } from '../../service/storage/storage.service';
import { alertHtml } from '../../shared/alert-text';
import { ktbAmount } from '../../shared/amount-text';

/** A deposit from the member's Krungthai account into a cooperative deposit account: the account and the amount. */
@Component({
  selector: 'app-savemoney',
  templateUrl: './savemoney.page.html',
  styleUrls: ['../../shared/bank-page.scss'],
  standalone: false,
})
export class SavemoneyPage {
  readonly SHARED = SHARED_TEXTS;
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly bank = inject(BankService);
  private readonly statements = inject(StatementService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly sessions = inject(BankSessionService);
  private readonly scb = inject(ScbDepositService);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly PAGE = BANK_TEXTS;

  account_id = '';
  balance = '';
  amount = '';
  /** the statement service's first account number; the bank's deep-link deposit uses it */
  selectedOption = '';
  /** a deposit through the bank's app is being sent */
  depositing = false;

  constructor() {
    this.storage.remove('stauscheck');
    const routeAccount = this.params.get('account_id');
    const fromRoute = routeAccount !== null && routeAccount !== '';
    if (fromRoute) this.showAccount(routeAccount, this.params.get('balance') ?? '');
    if (this.device.isDevice) {
      if (!fromRoute) void this.getDepositAccount();
      void this.bank.deviceId().then((uid) => uid !== null && this.withDeviceId(uid));
    } else {
      this.withDeviceId('demo_device');
      if (!fromRoute) void this.getDepositAccount();
    }
  }

  private showAccount(accountId: string, balance: string): void {
    this.account_id = accountId;
    this.balance = balance;
    this.storage.set('account_id', accountId);
    this.storage.set('balance', balance);
  }

  private withDeviceId(uid: string): void {
    this.storage.remove('stauscheck');
    void this.bank.getFingerPrint(uid);
    void this.getDepositInfos();
  }

  private async getDepositInfos(): Promise<void> {
    const reading = await this.bank.getDepositInfos();
    if (reading.kind === 'accounts') this.selectedOption = reading.first;
    else if (reading.kind === 'timed-out') await this.timedOut();
    else if (reading.kind === 'failed') console.log('statement service: getDepositInfos failed', reading.reported);
  }

  /** The statement service's own source did not answer: its alert, over the home menu. */
  private async timedOut(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '',
      message: alertHtml(BANK_TEXTS.statementTimedOut),
      cssClass: 'buttonCss',
      buttons: [{ text: ALERT.btnOK, cssClass: 'buttoncss' }],
    });
    await alert.present();
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }

  async getDepositAccount(): Promise<void> {
    const rows = (await this.statements.getDepositAccount('REQUIRE'))?.rows;
    if (rows && rows.length > 0) this.showAccount(rows[0].account_id, rows[0].balance);
  }

  openModal(): void {
    void openAccountChoice(this.modalCtrl, { account_id: this.account_id, balance: this.balance, page: 'savemoney' });
  }

  /** "ต่อไป": an amount of 100.00 to 100,000.00, to two decimals, with the account, to the Krungthai confirmation. */
  getdepositscb(): void {
    const amount = ktbAmount(this.amount);
    if (amount === null) {
      window.alert(BANK_TEXTS.enterAmount);
      return;
    }
    this.amount = amount;
    this.navigation.navigatorWithParams(NAVIGATORs.CONFIRMPAYMENTKTB, {
      item: 'savemoney',
      amount,
      account_id: this.account_id,
    });
  }

  /**
   * "ฝากเงินผ่านแอป SCB": without a bank link, the link first (the page opens again once it is
   * made); with one, the amount into the account on screen through the bank's app.
   */
  async depositScb(): Promise<void> {
    if (!this.account_id || this.depositing) return;
    const amount = bankAmount(this.amount);
    if (amount === null) {
      window.alert(BANK_TEXTS.enterAmount);
      return;
    }
    this.depositing = true;
    try {
      const { tokenscb } = await this.sessions.read();
      if (!tokenscb) {
        this.saveMoney();
        return;
      }
      if ((await this.postdepositscb(amount)) === 'relink') this.saveMoney();
    } finally {
      this.depositing = false;
    }
  }

  postdepositscb(amount: string) {
    return this.scb.postdepositscb(amount, this.account_id);
  }

  /** Links a bank account: the bank hand-off page, which the link completion brings back here from. */
  saveMoney(): void {
    this.storage.set('checkopenpayment', 'savemoney');
    this.navigation.navigator('intro-payment');
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}
