import { Component, ElementRef, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { NAVIGATORs } from '../../constant/constant';
import { BANK_TEXTS } from '../../constant/pages';
import { openAccountChoice } from '../../modals/list-account-tir/list-account-tir.page';
import type { PaymentErrorReport } from '../../service/bank/bank.models';
import { BankService } from '../../service/bank/bank.service';
import { BankSessionService } from '../../service/bank/bank-session.service';
import { ScbPartnerClient, readDepositList, type LinkedBankAccount } from '../../service/bank/scb-partner.client';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StatementService } from '../../service/statement/statement.service';
import { StorageService } from '../../service/storage/storage.service';
import { ktbAmount } from '../../shared/amount-text';

/** The cooperative deposit account on screen. */
export interface WithdrawAccount {
  account_id: string;
  balance: string;
}

/** A withdrawal from a cooperative deposit account into the member's Krungthai account: the account and the amount. */
@Component({
  selector: 'app-withdrawmoney',
  templateUrl: './withdrawmoney.page.html',
  styleUrls: ['../../shared/bank-page.scss'],
  standalone: false,
})
export class WithdrawmoneyPage {
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly bank = inject(BankService);
  private readonly statements = inject(StatementService);
  private readonly modalCtrl = inject(ModalController);
  private readonly sessions = inject(BankSessionService);
  private readonly scb = inject(ScbPartnerClient);
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly PAGE = BANK_TEXTS;

  account: WithdrawAccount = { account_id: '', balance: '0.00' };
  amount = '';
  /** read from the route; nothing depends on it */
  readonly item = this.params.get('item');
  /** the member's linked bank accounts, and the reference of the chosen one (the first) */
  dataaccountSCB: LinkedBankAccount[] = [];
  selectedOptionSCB = '';
  @ViewChild('nameField') nameField?: ElementRef<HTMLInputElement>;

  constructor() {
    if (this.device.isDevice) void this.hasPermission();
    else void this.getFingerPrint('demo_device');
    const routeAccount = this.params.get('account_id');
    if (routeAccount !== null) this.showAccount(routeAccount, this.params.get('balance') ?? '');
    else void this.getDepositAccount();
  }

  private showAccount(account_id: string, balance: string): void {
    this.account = { account_id, balance };
    this.storage.set('account_id', account_id);
    this.storage.set('balance', balance);
  }

  /** The device id (after the phone-state permission), then the biometric flag and the statement probe. */
  async hasPermission(): Promise<void> {
    const uid = await this.bank.deviceId();
    if (uid !== null) await this.getFingerPrint(uid);
  }

  async getFingerPrint(uid: string): Promise<void> {
    void this.bank.getFingerPrint(uid);
    const probe = await this.bank.getDepositInfos();
    if (probe.kind !== 'failed') return;
    await this.errorScbCheck({
      platform: this.device.isPlatform,
      member_no: this.storage.get('member_no'),
      typePayment: 'widthdraw',
      selectedOption: this.storage.get('selectedOption'),
      refno: this.storage.get('refno'),
      errormsg: probe.reported,
      url: probe.url,
      resourceownerid: (await this.sessions.read()).resourceownerid,
    });
  }

  async getDepositAccount(): Promise<void> {
    const rows = (await this.statements.getDepositAccount('REQUIRE'))?.rows;
    if (rows && rows.length > 0) this.showAccount(rows[0].account_id, rows[0].balance);
  }

  errorScbCheck(report: PaymentErrorReport): Promise<void> {
    return this.bank.reportPaymentError(report);
  }

  /** Each visit: the linked accounts kept from the link, and the bank's list again once it was asked to link. */
  async ionViewDidEnter(): Promise<void> {
    const s = await this.sessions.read();
    if (s.tokenscb && s.accountDeposit) this.takeList(readDepositList(s.accountDeposit));
    if (this.storage.get('haveapp') === 'true') await this.depositAccount();
  }

  async depositAccount(): Promise<void> {
    const s = await this.sessions.read();
    const res = await this.scb.depositAccounts(s.tokenscb, s.resourceownerid);
    if (!res.ok) return;
    this.editName();
    this.takeList(readDepositList(res.json));
  }

  private takeList(list: LinkedBankAccount[] | null): void {
    if (!list || list.length === 0) return;
    this.dataaccountSCB = list;
    this.selectedOptionSCB = list[0].accountRef;
  }

  /** Clears the amount and puts the focus into its field. */
  editName(): void {
    this.amount = '';
    this.nameField?.nativeElement.focus();
  }

  openModal(): void {
    void openAccountChoice(this.modalCtrl, {
      account_id: this.account.account_id,
      balance: this.account.balance,
      page: 'withdraw',
    });
  }

  /** "ต่อไป": an amount of 100.00 to 100,000.00, to two decimals, with the account, to the Krungthai confirmation. */
  PayConfirm(): void {
    const amount = ktbAmount(this.amount);
    if (amount === null) {
      window.alert(BANK_TEXTS.enterAmount);
      return;
    }
    this.navigation.navigatorWithParams(NAVIGATORs.CONFIRMPAYMENTKTB, {
      item: 'withdraw',
      amount,
      account_id: this.account.account_id,
    });
  }
}
