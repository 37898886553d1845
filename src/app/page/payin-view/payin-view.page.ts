import { Component, inject } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { pageSettings } from '../../../environments/page-settings';
import { hostOrOrigin } from '../../constant/hosts';
import { StorageService } from '../../service/storage/storage.service';
import { base64Of } from '../../shared/base64';
import { matrixFirst } from '../../shared/route-params';
import { PAGEs } from '../../constant/pages';

export { base64Of };

export interface PayinAddresses {
  type1: string;
  type2: string;
  other: string;
}

/** The three pay-in pages of the build; an empty setting is the page's own origin with the standard path. */
export function payinAddresses(): PayinAddresses {
  const or = (setting: string, path: string) => setting || hostOrOrigin('') + path;
  return {
    type1: or(pageSettings.payinType1Address, '/loan/loan_profile_mobile.php'),
    type2: or(pageSettings.payinType2Address, '/payin.debt.php'),
    other: or(pageSettings.payinOtherAddress, '/payin.dept.php'),
  };
}

/**
 * The framed address for a kind of pay-in: the setting, "?member_no=" and the member number
 * (Base64 for the shares), neither percent-encoded. Null without a member number: nothing loads.
 */
export function payinAddress(uri: string | null, memberNo: string | null, addresses: PayinAddresses): string | null {
  if (memberNo === null) return null;
  if (uri === 'type1') return addresses.type1 + '?member_no=' + base64Of(memberNo);
  return (uri === 'type2' ? addresses.type2 : addresses.other) + '?member_no=' + memberNo;
}

/** The outside page of one kind of pay-in, in a frame that fills the page. */
@Component({
  selector: 'app-payin-view',
  templateUrl: './payin-view.page.html',
  styleUrls: ['../../shared/full-frame.scss', './payin-view.page.scss'],
  standalone: false,
})
export class PayinViewPage {
  readonly PAGE = PAGEs.PayinViewPage;
  readonly back = '/payin';
  readonly url = payinAddress(
    matrixFirst(inject(ActivatedRoute).snapshot, 'uri'),
    inject(StorageService).get('member_no'),
    payinAddresses(),
  );
  /** Built from the build's settings and the stored member number only. */
  readonly frameUrl: SafeResourceUrl | null =
    this.url === null ? null : inject(DomSanitizer).bypassSecurityTrustResourceUrl(this.url);
}
