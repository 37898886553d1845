/*
 * Shows the intro screen for three seconds, then decides which page becomes the root. On a device
 * it announces the app, obtains the device id, records the app version and runs the register check
 * before the terms gate; in a browser it goes straight to a check with a fixed id. The gate rests
 * on `condition_approve` in storage, which the device check may write. A failed check waits for
 * the member to close an alert and then runs again.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { COMPANY, CONNECT, NAVIGATORs } from '../../constant/constant';
import { builtInServerAddress } from '../../constant/hosts';
import { ConnectService } from '../../service/connect/connect.service';
import { ContentService } from '../../service/content/content.service';
import { AlertService } from '../../service/alert/alert.service';
import { DeviceService } from '../../service/device/device.service';
import { NavigationService } from '../../service/navigation/navigation.service';
import { StorageService } from '../../service/storage/storage.service';
import { presentPermissionAlert } from '../../shared/page-alerts';

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage {
  private readonly alert = inject(AlertService);
  private readonly device = inject(DeviceService);
  private readonly navigation = inject(NavigationService);
  private readonly content = inject(ContentService);
  private readonly storage = inject(StorageService);
  private readonly connect = inject(ConnectService);
  private readonly alertCtrl = inject(AlertController);

  readonly COMPANY = COMPANY;
  readonly logoUrl = CONNECT.CONNECTAPP.ADMIN_DOMAIN + '/APIs/img/bgLogo.png';
  logoFailed = false;

  constructor() {
    this.checkAndRoute();
    // The timer above has not fired yet, so the built-in address replaces any earlier one before
    // the delayed steps send a request.
    this.storage.set('connect', builtInServerAddress());
  }

  checkAndRoute(): void {
    // Runs even when the page was left early: the check still records the version and decides.
    setTimeout(() => {
      if (this.device.isDevice) this.hasPermission();
      else void this.checkRegister('demo_device');
    }, 3000);
  }

  /** The device step; the permission alert's button repeats it. */
  hasPermission(): void {
    // Not awaited, so the device id step does not wait for the announcement's answer.
    void this.connect.announce();
    // An empty id leads to the alert, whereas a rejection is only logged and leaves the page where
    // it is.
    this.device.hasPermissionUniqueID().then(
      (uid) => {
        if (uid) void this.checkLocalRegister(uid);
        else void this.alertHasPermission();
      },
      (e) => console.log('device id:', e),
    );
  }

  alertHasPermission(): Promise<void> {
    return presentPermissionAlert(this.alertCtrl, () => this.hasPermission());
  }

  async checkLocalRegister(_uid: string): Promise<void> {
    let version: string;
    try {
      this.storage.set('versionApp', await this.device.getAppVersion());
      version = await this.device.getAppVersion();
    } catch {
      return;
    }
    const check = await this.content.checkRegister('', version);
    // `undefined` means the check failed, which is different from an answer without a row; only a
    // real answer may touch the flag or choose a route.
    if (check === undefined) {
      this.retryAfterAlert(() => this.checkLocalRegister(_uid));
      return;
    }
    // Turns a missing flag into 'false' and keeps 'true'. When there is a row, the stored value
    // stays untouched.
    if (!check.hasRow) {
      this.storage.set('condition_approve', this.storage.get('condition_approve') === 'true' ? 'true' : 'false');
    }
    this.decide();
  }

  async checkRegister(uid: string): Promise<void> {
    const check = await this.content.checkRegister(uid, '');
    if (check === undefined) {
      this.retryAfterAlert(() => this.checkRegister(uid));
      return;
    }
    // A known member goes to the home menu without passing the terms gate here; the gate is
    // applied when the page is left.
    if (check.memberKnown) this.authGuard();
    else this.navigation.navigator(NAVIGATORs.HOME, 'Root');
  }

  /** A failed check leaves the connection alert up; its button tries the check again. */
  private retryAfterAlert(check: () => Promise<void>): void {
    // The caller passes its own check as a closure, so the retry keeps the arguments of the device
    // or browser path.
    void this.alert.connectionAlertClosed().then((closed) => {
      if (closed) void check();
    });
  }

  /** The first-route decision: the terms gate. */
  decide(): void {
    // Only the exact text 'true' passes; a missing flag counts as not approved.
    if (this.storage.get('condition_approve') === 'true') this.authGuard();
    else this.navigation.navigator('condition-regis', 'Root');
  }

  authGuard(): void {
    this.navigation.navigator(NAVIGATORs.HOMEMENU, 'Root');
  }

  ionViewDidLeave(): void {
    // However the page is left, the terms gate applies.
    this.decide();
  }
}
