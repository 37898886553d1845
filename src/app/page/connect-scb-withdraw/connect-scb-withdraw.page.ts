import { Component, inject } from '@angular/core';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';

/** Tells the member that the bank account is linked, and leads on to the withdrawal. */
@Component({
  selector: 'app-connect-scb-withdraw',
  templateUrl: './connect-scb-withdraw.page.html',
  styleUrls: ['./connect-scb-withdraw.page.scss'],
  standalone: false,
})
export class ConnectScbWithdrawPage {
  private readonly navigation = inject(NavigationService);
  readonly PAGE = PAGEs.ConnectScbWithdrawPage;

  next(): void {
    this.navigation.navigatorWithParams(NAVIGATORs.WIDTHDRAWMONEY, { item: 'bill' });
  }
}
