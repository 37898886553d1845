import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';
import { pageSettings } from '../../../environments/page-settings';
import { COMPANY, CONNECT, NAVIGATORs } from '../../constant/constant';
import { BANK_TEXTS, KTB_CONFIRM } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StorageService } from '../../service/storage/storage.service';

/** One end of the movement: the bank's or the cooperative's. */
export interface KtbParty {
  icon: string;
  name: string;
  number: string;
}

/** The summary of a Krungthai deposit or withdrawal before its slip; it sends nothing and stores nothing. */
@Component({
  selector: 'app-confirm-payment-ktb',
  templateUrl: './confirm-payment-ktb.page.html',
  styleUrls: ['./confirm-payment-ktb.page.scss'],
  standalone: false,
})
export class ConfirmPaymentKtbPage {
  private readonly navigation = inject(NavigationService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  readonly T = KTB_CONFIRM;
  readonly B = BANK_TEXTS;
  readonly IMG = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/APIs/img/';

  readonly item = this.params.get('item');
  readonly amount = this.params.get('amount') ?? '';
  readonly account_id = this.params.get('account_id') ?? '';
  readonly balance = inject(StorageService).get('balance') ?? '';

  private readonly ktb: KtbParty = {
    icon: this.IMG + pageSettings.ktbIconPicture,
    name: KTB_CONFIRM.ktbName,
    number: pageSettings.ktbAccountNo,
  };
  private readonly coop: KtbParty = {
    icon: this.IMG + pageSettings.coopLogoPicture,
    name: COMPANY.CompanyThaiName,
    number: this.account_id,
  };
  /** where the money comes from, then where it goes */
  readonly parties: readonly KtbParty[] = this.item === 'withdraw' ? [this.coop, this.ktb] : [this.ktb, this.coop];

  /** " ยืนยัน ": the slip, with the three values as received. */
  sucessView(): void {
    this.navigation.navigatorWithParams(NAVIGATORs.CONFIRMVIEWKTB, {
      item: this.item ?? '',
      amount: this.amount,
      account_id: this.account_id,
    });
  }

  /** " ย้อนกลับ ": back to the page that opened this one, or to that kind of page when none stands below. */
  sucessUndo(): void {
    if (this.outlet?.canGoBack()) {
      void this.outlet.pop();
      return;
    }
    this.navigation.navigator(this.item === 'withdraw' ? NAVIGATORs.WIDTHDRAWMONEY : NAVIGATORs.SAVEMONEY, 'Root');
  }
}
