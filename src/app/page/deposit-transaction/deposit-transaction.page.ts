/*
 * Shows one deposit account, named by the path, with its header and movements. The constructor
 * loads both from the server. A refresh posts to the server first and then takes a new header from
 * the statement service, without touching the rows. A step that brings no data leaves what is
 * already on screen.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { LoadingService } from '../../service/loading/loading.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StatementService, headerFromDetail, headerFromStatement } from '../../service/statement/statement.service';
import {
  EMPTY_DEPOSIT_HEADER,
  type DepositHeader,
  type DepositMovement,
} from '../../service/statement/statement.models';
import { completeLater } from '../../shared/refresher';
import type { AmountTone } from '../../components/statement/statement-row.component';

/** The sign and amount of a movement, and its colour: "+" money in, "-" money out, else nothing. */
export function movementAmount(m: DepositMovement): { text: string; tone: AmountTone } {
  // The sign is joined to the amount text, so '+' with '5.00' gives '+5.00'; no arithmetic takes
  // place.
  if (m.is_status === '+') return { text: m.is_status + m.transaction_deposit, tone: 'in' };
  if (m.is_status === '-') return { text: m.is_status + m.transaction_withdrawal, tone: 'out' };
  return { text: '', tone: 'plain' };
}

/** One deposit account: its type, number, name and balances, and its movements. */
@Component({
  selector: 'app-deposit-transaction',
  templateUrl: './deposit-transaction.page.html',
  styleUrls: ['./deposit-transaction.page.scss'],
  standalone: false,
})
export class DepositTransactionPage {
  private readonly statements = inject(StatementService);
  private readonly loading = inject(LoadingService);
  private readonly navigation = inject(NavigationService);
  private readonly route = inject(ActivatedRoute);
  readonly PAGE = PAGEs.DepositTransaction;
  /**
   * Templates can reach class members but not module functions, hence the field.
   */
  readonly movementAmount = movementAmount;

  /**
   * A copy, so the page does not share the constant's object.
   */
  account: DepositHeader = { ...EMPTY_DEPOSIT_HEADER };
  movements: DepositMovement[] = [];
  /**
   * Turns true with the first usable reading, even one without movements, and does not go back to
   * false.
   */
  answered = false;

  constructor() {
    void this.getDepositTransaction();
  }

  /** The path parameter `account`, fixed for the life of the page. */
  private accountNo(): string {
    return this.route.snapshot.paramMap.get('account') ?? '';
  }

  async getDepositTransaction(): Promise<void> {
    const reading = await this.statements.getDepositTransaction(this.accountNo());
    // No reading: header, rows and answered stay as they were.
    if (reading === undefined) return;
    // Builds on the current header, because the detail carries no held amount; on the first load
    // that stays '0.00'.
    if (reading.detail) this.account = headerFromDetail(this.account, reading.detail);
    // An answer without movements keeps the present rows, while an empty list replaces them.
    if (reading.movements) this.movements = reading.movements;
    this.answered = true;
  }

  /** The server first, then the statement service for the header; the rows stay the server's. */
  async doRefresh(event: Event): Promise<void> {
    const account = this.accountNo();
    const answered = await this.statements.refreshDepositTransaction(account);
    // Called before the result is checked, so the refresher closes after a failed post too, and
    // does not wait for the statement.
    completeLater(event);
    if (!answered) return;
    const statement = await this.statements.getDepositStatement(account);
    this.loading.Loading(false);
    // Replaces the whole header, held amount included, unlike the detail above, which is merged
    // into it.
    if (statement) this.account = headerFromStatement(statement);
  }

  goToHome(): void {
    this.navigation.navigator(NAVIGATORs.DEPOSIT, 'Root');
  }
}
