import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { pageSettings } from '../../../environments/page-settings';
import { COMPANY, CONNECT } from '../../constant/constant';
import { BANK_TEXTS, KTB_SLIP } from '../../constant/pages';
import { THAI_MONTH_NAMES } from '../../shared/thai-format';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "1 มกราคม 09:05 น.": the day, the full Thai month, the 24-hour time; no year. */
export function slipTime(date: Date): string {
  return `${date.getDate()} ${THAI_MONTH_NAMES[date.getMonth()]} ${pad2(date.getHours())}:${pad2(date.getMinutes())} น.`;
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
  readonly T = KTB_SLIP;
  readonly unit = BANK_TEXTS.unit;
  readonly coopName = COMPANY.CompanyThaiName;
  readonly coopLogo = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/APIs/img/' + pageSettings.coopLogoPicture;
  readonly holder = pageSettings.ktbAccountHolder;
  readonly ktbAccountNo = pageSettings.ktbAccountNo;

  readonly navCtrls = this.params.get('item');
  readonly amount = this.params.get('amount') ?? '';
  readonly account_id = this.params.get('account_id') ?? '';
  /** when the slip opened: no request precedes it, so no server time exists */
  readonly time = slipTime(new Date());
}
