/*
 * Offers one tile for each kind of pay-in slip and passes the chosen tile's uri to the pay-in
 * view, which picks the address to frame by it.
 */
import { Component, inject } from '@angular/core';
import { pageSettings } from '../../../environments/page-settings';
import { COMPANY, NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { NavigationService } from '../../service/navigation/navigation.service';

/**
 * The uri values must match those payinAddress compares: "type1" and "type2" have their own
 * addresses, while "type3", like an unknown value, gets the remaining one.
 */
export const PAYIN_TILES = [
  { label: PAGEs.PayinPage.type1, uri: 'type1', picture: pageSettings.payinType1Picture },
  { label: PAGEs.PayinPage.type2, uri: 'type2', picture: pageSettings.payinType2Picture },
  { label: PAGEs.PayinPage.type3, uri: 'type3', picture: pageSettings.payinType3Picture },
] as const;

/** The pay-in menu: which pay-in slip to see. */
@Component({
  selector: 'app-payin',
  templateUrl: './payin.page.html',
  styleUrls: ['./payin.page.scss'],
  standalone: false,
})
export class PayinPage {
  readonly PAGE = PAGEs.PayinPage;
  private readonly navigation = inject(NavigationService);
  readonly title = COMPANY.CompanyThaiName;
  readonly tiles = PAYIN_TILES;
  readonly home = NAVIGATORs.HOMEMENU;

  /** The menu stays beneath the view, so that the view's back button returns here. */
  open(uri: string): void {
    this.navigation.navigatorWithParams('/payin-view', { uri });
  }
}
