/*
 * Lets a signed-in member set a new PIN by typing it twice. The page moves from PINSTART to REPIN
 * once validatePIN accepts the first entry, and validateREPIN compares the second with it before
 * anything is sent. Sending also needs approved, which ionViewWillEnter sets from a PIN re-check
 * made elsewhere and ionViewDidLeave clears. The outcome of setPin then decides between going
 * home, an alert and a logout.
 */
import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { NAVIGATORs } from '../../constant/constant';
import { PAGEs } from '../../constant/pages';
import { AuthenticationService } from '../../service/authentication/authentication.service';
import { AlertService } from '../../service/alert/alert.service';
import { LoadingService } from '../../service/loading/loading.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { PinApprovalService } from '../../service/pin-approval/pin-approval.service';
import { SignInService } from '../../service/sign-in/sign-in.service';
import { StorageService } from '../../service/storage/storage.service';
import { alertHtml } from '../../shared/alert-text';
import { presentResultAlert } from '../../shared/page-alerts';
import {
  PIN_TITLE,
  PinSlots,
  REPIN_TITLE,
  emptySlots,
  joinSlots,
  newPinError,
  rePinError,
} from '../../shared/pin-entry';

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly alert = inject(AlertService);
  private readonly loading = inject(LoadingService);
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly signIn = inject(SignInService);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthenticationService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly approvals = inject(PinApprovalService);

  /**
   * The step the page is on. nextView derives the title from it, so it must be set before nextView
   * is called.
   */
  navCtrls: 'PINSTART' | 'REPIN' = 'PINSTART';
  formTilte: string = PAGEs.RegisterPage.titleForgotPin;
  PIN: PinSlots = emptySlots();
  rePIN: PinSlots = emptySlots();
  /**
   * The joined digits of the first entry, which validateREPIN compares against and setPin sends.
   */
  PINfirst = '';
  rePINfirst = '';
  /** Whether the PIN re-check that opened this visit was accepted; a new PIN is sent only then. */
  approved = false;

  ionViewWillEnter(): void {
    // Each visit needs its own re-check: the tab bar can bring this page back after a change was
    // done, refused or left, and it must not set the PIN again from there.
    if (this.approvals.consume('pin')) {
      // Stays set until the page is left, so a repeated enter event within the same visit does not
      // send the member away.
      this.approved = true;
    } else if (!this.approved) {
      // A failed navigation is turned into false, so that it does not surface as an unhandled
      // rejection.
      void this.navCtrl.navigateBack(NAVIGATORs.SETTING).catch(() => false);
    }
  }

  ionViewDidEnter(): void {
    // Anything but the stored text 'true', a missing value included, opens the conditions page.
    if (this.storage.get('condition_approve') !== 'true') {
      this.navigation.navigatorWithParams('condition-regis', { item: 'condition' });
    }
  }

  ionViewWillLeave(): void {
    this.loading.Loading(false);
  }

  ionViewDidLeave(): void {
    this.loading.Loading(false);
    this.endChange();
  }

  /** Leaving ends the change: no digits stay in memory and the next visit starts afresh. */
  private endChange(): void {
    this.approved = false;
    this.navCtrls = 'PINSTART';
    this.formTilte = PAGEs.RegisterPage.titleForgotPin;
    // Each entry gets its own fresh slots; one shared object would make typing in one field change
    // the other.
    this.PIN = emptySlots();
    this.rePIN = emptySlots();
    this.PINfirst = '';
    this.rePINfirst = '';
  }

  nextView(): void {
    this.formTilte = this.navCtrls === 'PINSTART' ? PIN_TITLE : REPIN_TITLE;
  }

  validatePIN(): void {
    // Six slots holding 0 to 5 give '012345'.
    this.PINfirst = joinSlots(this.PIN);
    const error = newPinError(this.PINfirst);
    // On an error the step stays PINSTART and the digits remain, so the member can correct them.
    if (error) {
      void this.alert.AlertCustom(error);
      return;
    }
    this.navCtrls = 'REPIN';
    this.nextView();
  }

  validateREPIN(): void {
    this.rePINfirst = joinSlots(this.rePIN);
    const error = rePinError(this.rePINfirst, this.PINfirst);
    if (error) {
      void this.alert.AlertCustom(error);
      return;
    }
    // Not awaited: the tap handler returns at once and the outcome is dealt with inside the call.
    void this._saveToRegisterForgot();
  }

  async _saveToRegisterForgot(): Promise<void> {
    // The last gate before the request: matching digits alone are not enough once the page has
    // been left.
    if (!this.approved) return;
    // May bring no outcome at all, in which case no branch below applies and the page stays as it
    // is.
    const change = await this.signIn.setPin(this.PINfirst);
    if (change?.kind === 'changed') {
      // The mark is written only on a device, so a browser session leaves the stored value alone.
      if (this.device.isDevice) this.storage.setItem('isRegister', true);
      // The alert is not awaited, so the move to HOME starts without waiting for its button.
      void this.alertResponse('success');
      this.navigation.navigator(NAVIGATORs.HOME, 'Root');
    } else if (change?.kind === 'error') {
      void this.alertResponse('error', change.text);
    } else if (change?.kind === 'ended') {
      this.auth.logout();
    } else if (change) {
      // The remaining outcomes carry a text to show; the member stays on the re-entry step.
      void this.alert.AlertCustom(change.text);
    }
  }

  async alertResponse(response: 'success' | 'error', serverText?: string | null): Promise<void> {
    const R = PAGEs.RegisterResponse;
    const success = response === 'success';
    await presentResultAlert(
      this.alertCtrl,
      success ? R.ForgotSuccess : serverText ? alertHtml(serverText) : R.registerError,
      {
        text: success ? R.ForgotGo : R.btnError,
        // Both targets replace the root, so the PIN page is not left behind on the navigation
        // stack.
        handler: () => this.navigation.navigator(success ? NAVIGATORs.HOME : NAVIGATORs.REGISTER + '/register', 'Root'),
      },
    );
  }
}
