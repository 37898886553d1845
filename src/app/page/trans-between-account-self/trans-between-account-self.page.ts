/*
 * Collects the source account, destination and amount for four operations chosen by the route's
 * check value, and hands them to the confirmation page through storage. On creation it loads the
 * accounts, in mode 3 also the loan contracts, and then the source record, without which Next does
 * nothing. Next goes through payWitdraw, which lets one run through at a time, to withdrawFunc,
 * which checks the entry, clears the earlier context, asks the server what the mode needs and
 * stores the new values. Any refusal or failed answer on the way ends the run before confirmPage.
 * Sums are reckoned in satang and stored as money text.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { MessageAlertService } from '../../service/message-alert/message-alert.service';
import { StatementService } from '../../service/statement/statement.service';
import { StorageService } from '../../service/storage/storage.service';
import { TransactionService } from '../../service/transaction/transaction.service';
import {
  TRANSFER_CONTEXT_KEYS,
  type AccountDetail,
  type LoanContractSummary,
} from '../../service/transaction/transaction.models';
import { amountValue, moneyText } from '../../shared/amount-text';

/** Satang of a money text or number; NaN when it is none. */
const satang = (value: unknown) => Math.round(amountValue(value) * 100);
/**
 * The way back from satang to text: 150000 is stored as "1,500.00".
 */
const money = (cents: number) => moneyText(cents / 100);

/** An entered figure that Next accepts: a number above zero with a digit before the point. */
export function enteredFigure(text: string): number | null {
  // Commas are dropped for this test only; it rejects ".5" and "-5", which could otherwise be read
  // as numbers.
  if (!/^\d/.test(text.replaceAll(',', ''))) return null;
  const cents = satang(text);
  // Rounding comes first, so an amount that rounds to 0 satang is refused like zero itself.
  return Number.isFinite(cents) && cents > 0 ? cents : null;
}

/** What each mode calls things on the screen, and the block the confirmation step shows. */
const MODES = {
  0: {
    source: 'sourceTransfer',
    destination: 'destinationTransfer',
    amount: 'amountTransfer',
    placeholder: 'placeholderAmount',
    confirm: 'confirm',
  },
  1: {
    source: 'sourceTransfer',
    destination: 'destinationTransfer',
    amount: 'amountTransfer',
    placeholder: 'placeholderAmount',
    confirm: 'confirm',
  },
  2: {
    source: 'sourceOther',
    destination: null,
    amount: 'amountShare',
    placeholder: 'placeholderShare',
    confirm: 'confirm-share',
  },
  3: {
    source: 'sourceOther',
    destination: 'destinationLoan',
    amount: 'amountLoan',
    placeholder: 'placeholderAmount',
    confirm: 'confirm-loan',
  },
} as const;

/**
 * The keys are the numbers 0 to 3, so a mode can index MODES directly.
 */
type ModeNumber = keyof typeof MODES;

/** The form of an own-account operation: transfer, transfer to a typed account, share purchase, loan repayment. */
@Component({
  selector: 'app-trans-between-account-self',
  templateUrl: './trans-between-account-self.page.html',
  styleUrls: ['./trans-between-account-self.page.scss'],
  standalone: false,
})
export class TransBetweenAccountSelfPage {
  private readonly transactions = inject(TransactionService);
  private readonly statements = inject(StatementService);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(MessageAlertService);
  /**
   * Read once, at creation; item, check and mode are derived from it and must be declared after
   * it.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly PAGE = PAGEs.TransferPage;

  readonly item = this.params.get('item') ?? '';
  readonly check = this.params.get('check');
  /**
   * The exact list matters: Number(null) and Number('') are 0, so without it a missing value would
   * pass for mode 0.
   */
  readonly mode: ModeNumber | null = (['0', '1', '2', '3'] as const).includes(this.check as '0')
    ? (Number(this.check) as ModeNumber)
    : null;
  /**
   * An unknown mode borrows the texts of mode 0 so the screen can still be drawn, but payWitdraw
   * refuses to run.
   */
  readonly texts = MODES[this.mode ?? 0];

  accounts: string[] = [];
  contracts: LoanContractSummary[] | null = null;
  source = '';
  /**
   * An account id or, in mode 3, a contract number; mode 1 sends to the typed account instead.
   */
  destination = '';
  typed = '';
  amountText = '';
  sourceRecord: AccountDetail | null = null;
  /** mode 3: the chosen contract's record, whose balance is what the loan still owes */
  contractRecord: AccountDetail | null = null;
  /** the destination's record and the account it is of */
  private destinationRecord: { account: string; detail: AccountDetail } | null = null;
  /** whether the account list has been handled */
  listHandled = false;
  nextDisabled = false;
  nextDimmed = false;
  placeholderGone = false;
  /**
   * True while a press of Next is being handled, so that a second press is ignored.
   */
  private busy = false;

  constructor() {
    void this.getDepositAccount();
  }

  async getDepositAccount(): Promise<void> {
    const list = await this.statements.getDepositAccount('REQUIRE');
    // No usable answer: the list stays unhandled and the form unchanged, unlike an empty list,
    // which is reported below.
    if (list === undefined) return;
    const rows = list.rows ?? [];
    this.listHandled = true;
    // Next stays off until onKey or onKeySet sees an entry.
    this.nextDisabled = true;
    this.nextDimmed = true;
    if (rows.length === 0) {
      this.notiinformationSubHome(this.PAGE.noAccount);
      return;
    }
    this.accounts = rows.map((r) => r.account_id);
    this.source = this.accounts[0];
    if (this.mode === 3) {
      // Not awaited, so the contracts and the source record load side by side.
      void this.getLoanAccount();
    } else {
      // With a single account the destination equals the source, which withdrawFunc refuses in
      // mode 0.
      this.destination = this.accounts[1] ?? this.accounts[0];
    }
    await this.getDepositNameAccount(this.source, 'get1');
  }

  async getLoanAccount(): Promise<void> {
    const contracts = await this.transactions.getLoanAccount();
    // Undefined ends quietly; null or an empty list tells the member there is no contract and
    // leads home.
    if (contracts === undefined) return;
    if (!contracts || contracts.length === 0) {
      this.notiinformationSubHome(this.PAGE.noContract);
      return;
    }
    this.contracts = contracts;
    this.chooseContract(contracts[0]);
    const record = await this.transactions.getDepositNameAccount(contracts[0].contract_number, 'get1', '3');
    if (record) this.contractRecord = record;
  }

  /**
   * Keeps the selection and the stored loan_id and type_loan in step; withdrawFunc later reads
   * type_loan back from storage.
   */
  private chooseContract(contract: LoanContractSummary): void {
    this.destination = contract.contract_number;
    this.storage.set('loan_id', contract.loan_id);
    this.storage.set('type_loan', contract.loan);
  }

  /** One lookup; its record replaces the held one of its kind when the reply carries one. */
  async getDepositNameAccount(account: string, check: 'get1' | 'get2'): Promise<AccountDetail | null> {
    const record = await this.transactions.getDepositNameAccount(account, check, this.check ?? '');
    if (!record) return null;
    if (check === 'get1') this.sourceRecord = record;
    else this.destinationRecord = { account, detail: record };
    return record;
  }

  onSelectChangeWithdraw(): void {
    void this.getDepositNameAccount(this.source, 'get1');
  }

  onSelectChange(): void {
    if (this.mode === 3) {
      const contract = this.contracts?.find((c) => c.contract_number === this.destination);
      if (contract) this.chooseContract(contract);
      // Cleared at once, so the old contract's debt is not used for the new one while its record
      // is loading.
      this.contractRecord = null;
      if (contract)
        void this.transactions.getDepositNameAccount(contract.contract_number, 'get1', '3').then((r) => {
          // Replies can arrive out of order; one for a contract no longer selected is dropped.
          if (r && this.destination === contract.contract_number) this.contractRecord = r;
        });
      return;
    }
    void this.getDepositNameAccount(this.destination, 'get2');
  }

  onKey(): void {
    // Either field is enough to switch Next on; whether the entry is complete is checked when it
    // is pressed.
    const filled = this.amountText !== '' || this.typed !== '';
    this.nextDisabled = !filled;
    this.nextDimmed = !filled;
  }

  /**
   * Can only switch Next on; an empty amount leaves its state as it is.
   */
  onKeySet(): void {
    if (this.amountText === '') return;
    this.nextDisabled = false;
    this.nextDimmed = false;
  }

  /** "ต่อไป". */
  async payWitdraw(go: string): Promise<void> {
    // Needs a loaded source record and a known mode; otherwise the press is ignored without a
    // message.
    if (go !== 'go' || this.busy || !this.sourceRecord || this.mode === null) return;
    this.busy = true;
    try {
      await this.withdrawFunc(this.sourceRecord, this.mode);
    } finally {
      // Released in finally, so a refusal or a thrown error does not leave Next blocked.
      this.busy = false;
    }
  }

  /**
   * Local checks come first and leave storage untouched. After them the earlier context is
   * cleared, and each mode returns early on a refusal or failed answer, so confirmPage is reached
   * only by a run that got through.
   */
  private async withdrawFunc(sourceRecord: AccountDetail, mode: ModeNumber): Promise<void> {
    const figure = enteredFigure(this.amountText);
    if (figure === null) return this.notiinformationSub(this.PAGE.enterAmount);
    const balance = satang(sourceRecord.balance);
    // Written as a negated comparison so that an unreadable balance (NaN) is refused too; an
    // amount equal to the balance passes. Mode 2 waits, because its figure counts shares and the
    // price is not known yet.
    if (mode !== 2 && !(balance >= figure)) return this.refuseAmount();
    if (mode === 0 && this.destination === this.source) return this.notiinformationSub(this.PAGE.oneAccount);
    if (mode === 1 && this.typed === '') return this.notiinformationSub(this.PAGE.enterAccount);

    // a new operation: nothing of an earlier one stays behind
    for (const key of TRANSFER_CONTEXT_KEYS) this.storage.remove(key);
    this.storage.remove('receipt_id');
    if (mode === 3) {
      // the loan detail is asked with the chosen contract's type
      const chosen = this.contracts?.find((c) => c.contract_number === this.destination);
      // Another page may have overwritten the stored loan values since the choice, and
      // getLoanDetail is given the stored type.
      if (chosen) this.chooseContract(chosen);
    }
    this.transactions.dropRequestId();
    this.storage.set('accountNo', this.source);
    this.storage.set('accountNo2', mode === 1 ? this.typed : this.destination);

    if (mode === 0 || mode === 1) {
      this.storage.set('amount', money(figure));
      this.storage.set('balance', money(balance - figure));
      if (mode === 1) {
        // The service takes baht, so 200000000 satang goes out as 2000000. A refusal shows its
        // text; a failure ends the run here without one.
        const found = await this.transactions.checkAccount(this.typed, figure / 100);
        if (found.kind === 'refused') return this.notiinformationSub(found.text);
        if (found.kind === 'failed') return;
      }
      this.storage.set('accountName', sourceRecord.account_name);
      const to = mode === 1 ? this.typed : this.destination;
      // A held record is reused only if it belongs to this destination; otherwise it is looked up
      // now. A missing name does not stop the confirmation.
      const held = this.destinationRecord?.account === to ? this.destinationRecord.detail : null;
      const record = held ?? (await this.getDepositNameAccount(to, 'get2'));
      if (record) this.storage.set('accountName2', record.account_name);
    } else if (mode === 2) {
      const value = await this.transactions.getShareValue(this.check ?? '2');
      // Undefined ends quietly, while null, as for a share value that is no number, shows the
      // general error.
      if (value === undefined) return;
      if (value === null) return this.notiinformationSub(ALERT.messageError);
      // The figure is 100 times the entry, so 150.75 is 15075 and gives 150 shares; at a value of
      // 10 the price is 150000 satang, or 1,500.00.
      const shares = Math.floor(figure / 100);
      const price = shares * value * 100;
      // Less than one share, such as 0.50, rounds down to none and is treated as a missing amount.
      if (price === 0) return this.notiinformationSub(this.PAGE.enterAmount);
      if (!(balance >= price)) return this.refuseAmount();
      this.storage.set('amount', money(price));
      // Holds the number of shares, not a sum, in money form: 150 shares become "150.00".
      this.storage.set('share_early', money(shares * 100));
      this.storage.set('balance', money(balance - price));
    } else {
      const detail = await this.transactions.getLoanDetail(this.destination, this.storage.get('type_loan'));
      if (!detail) return;
      // The contract's debt, not the source balance. If its record has not loaded, balance is left
      // unwritten rather than stored as a false figure.
      const owed = satang(this.contractRecord?.balance);
      this.storage.set('amount', money(figure));
      // The repayment cut to whole baht: 150.75 would be stored as "150.00".
      this.storage.set('share_early', money(Math.floor(figure / 100) * 100));
      if (Number.isFinite(owed)) this.storage.set('balance', money(owed - figure));
      this.storage.set('loan_contract', this.destination);
      // The identifiers from the detail reply take the place of those from the contract list.
      this.storage.set('loan_id', detail.loan_id);
      this.storage.set('type_loan', detail.loan);
      this.storage.set('accountName', sourceRecord.account_name);
    }
    this.confirmPage();
  }

  /**
   * Only the block to show, the menu name and the mode travel in the route; the accounts and sums
   * are read from storage.
   */
  confirmPage(): void {
    this.navigation.navigatorWithParams(NAVIGATORs.COMFIRMWITHDRAW, {
      item: this.texts.confirm,
      pageName: this.item,
      check: this.check ?? '',
    });
  }

  /**
   * Empties the field, so the member has to enter a new amount.
   */
  private refuseAmount(): void {
    this.amountText = '';
    this.notiinformationSub(this.PAGE.notEnough);
  }

  notiinformationSub(text: string): void {
    // Every message switches Next on again, so the member can retry after correcting the entry.
    this.nextDisabled = false;
    void this.alerts.show(text, () => undefined);
  }

  notiinformationSubHome(text: string): void {
    this.nextDisabled = false;
    // Leaves for home from the alert's callback, so the message is seen first.
    void this.alerts.show(text, () => this.goToHome());
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }
}
