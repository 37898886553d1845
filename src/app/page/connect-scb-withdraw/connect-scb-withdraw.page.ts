import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { FuncService } from '../../service/func/func.service';

/** Tells the member that the bank account is linked, and leads on to the withdrawal. */
@Component({
  selector: 'app-connect-scb-withdraw',
  templateUrl: './connect-scb-withdraw.page.html',
  styleUrls: ['./connect-scb-withdraw.page.scss'],
  standalone: false,
})
export class ConnectScbWithdrawPage {
  private readonly func = inject(FuncService);
  readonly PAGE = PAGEs.ConnectScbWithdrawPage;

  next(): void {
    this.func.navigatorWithParams(NAVIGATORs.WIDTHDRAWMONEY, { item: 'bill' });
  }
}
