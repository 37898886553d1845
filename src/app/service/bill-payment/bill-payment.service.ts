import { Injectable, inject } from '@angular/core';
import { CONNECT, NAVIGATORs } from '../../constant/constant';
import { SystemBrowserService } from '../../native/capabilities';
import { NavigationService } from '../navigation/navigation.service';
import { StorageService } from '../storage/storage.service';

/** How long the staff document stays in front before the app returns to the home menu. */
export const RETURN_HOME_MS = 4000;

/** The staff bill-payment document of a cooperative, on the admin host. */
export function billPaymentAddress(coopId: string): string {
  return CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/member/billpayment2.pdf?id=' + encodeURIComponent(coopId);
}

/**
 * The cooperative's bill-payment document for staff. Each caller decides who gets it (the home
 * menu's tile, the sign-in that follows a pending tile, the loan list); this opens it.
 */
@Injectable({ providedIn: 'root' })
export class BillPaymentService {
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly browser = inject(SystemBrowserService);

  /**
   * Clears the pending tile, opens the document of the stored `coop_id` in the system browser
   * and returns to the home menu 4 s later, whatever page shows then. Without a stored
   * `coop_id` nothing opens. True when the document opened.
   */
  openStaffDocument(): boolean {
    this.storage.remove('icon_shortname');
    const coopId = this.storage.get('coop_id');
    if (!coopId) return false;
    void this.browser.open(billPaymentAddress(coopId), 'location=yes');
    setTimeout(() => this.navigation.navigator(NAVIGATORs.HOMEMENU), RETURN_HOME_MS);
    return true;
  }
}
