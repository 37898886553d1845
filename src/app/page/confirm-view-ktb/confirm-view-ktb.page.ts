import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { pageSettings } from '../../../environments/page-settings';
import { COMPANY, CONNECT } from '../../constant/constant';
import { BANK_TEXTS, KTB_SLIP } from '../../constant/pages';
import { StatementService } from '../../service/statement/statement.service';
import { THAI_MONTH_NAMES } from '../../shared/thai-format';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "1 มกราคม 09:05 น.": the day, the full Thai month, the 24-hour time; no year. */
export function slipTime(date: Date): string {
  return `${date.getDate()} ${THAI_MONTH_NAMES[date.getMonth()]} ${pad2(date.getHours())}:${pad2(date.getMinutes())} ${KTB_SLIP.hour}`;
}

/**
 * The last screen of a Krungthai deposit or withdrawal. Nothing was sent to the cooperative or
 * to a bank, so it claims no success: it says what the member asked for and where to do it.
 */
@Component({
  selector: 'app-confirm-view-ktb',
  templateUrl: './confirm-view-ktb.page.html',
  styleUrls: ['./confirm-view-ktb.page.scss'],
  standalone: false,
})
export class ConfirmViewKtbPage {
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  private readonly statements = inject(StatementService);
  readonly T = KTB_SLIP;
  readonly unit = BANK_TEXTS.unit;
  readonly coopName = COMPANY.CompanyThaiName;
  readonly coopLogo = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/APIs/img/' + pageSettings.coopLogoPicture;
  /** the holder of the Krungthai account of these screens, a setting */
  readonly holder = pageSettings.ktbAccountHolder;
  /** the cooperative account's holder, as the member's own account list names it */
  coopHolder = '';
  readonly ktbAccountNo = pageSettings.ktbAccountNo;

  readonly navCtrls = this.params.get('item');
  readonly amount = this.params.get('amount') ?? '';
  readonly account_id = this.params.get('account_id') ?? '';
  /** when the slip opened: no request precedes it, so no server time exists */
  readonly time = slipTime(new Date());

  constructor() {
    if (this.navCtrls === 'withdraw' || this.navCtrls === 'savemoney') void this.findCoopHolder();
  }

  private async findCoopHolder(): Promise<void> {
    const rows = (await this.statements.getDepositAccount('REFRESHER'))?.rows ?? [];
    this.coopHolder = rows.find((r) => r.account_id === this.account_id)?.account_name ?? '';
  }
}
