/*
 * Sends the app's platform and version to the server and, unless the reply says the version is
 * current, shows an alert whose button opens the store. check() runs the whole path and hands the
 * reply's store address to checkVersionUpdate(), which can also be called directly. The address
 * stays untyped until the button is pressed, when isStoreLink() decides whether it is opened.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular';
import { ALERT, APIs } from '../../constant/constant';
import { APP_VERSION_TEXTS } from '../../constant/pages';
import { SystemBrowserService } from '../../native/capabilities';
import { DeviceService } from '../device/device.service';
import { HttpService } from '../http/http.service';
import { asRecord } from '../../shared/reply';

/** A store link opens only as a web, Play Store or App Store address. */
export function isStoreLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return /^(https?:\/\/|market:|itms-apps:)/i.test(url);
}

/** Tells the member when the app is older than the server accepts; it blocks nothing. */
@Injectable({ providedIn: 'root' })
export class AppVersionService {
  private readonly device = inject(DeviceService);
  private readonly http = inject(HttpService);
  private readonly platform = inject(Platform);
  private readonly alertCtrl = inject(AlertController);
  private readonly browser = inject(SystemBrowserService);

  async check(cssClass?: string): Promise<void> {
    await this.platform.ready();
    const version = await this.device.getAppVersion();
    const answer = await this.http.attempt(APIs.Intro.checkversion, { platform: this.device.isPlatform, version });
    // No answer is not taken as an old version: the check ends without an alert.
    if (answer === undefined) return;
    const reply = asRecord(answer);
    const current = reply['is_version'];
    // These three forms count as current; other values, a missing is_version included, lead to the
    // alert.
    if (current === true || current === 1 || current === '1') return;
    await this.checkVersionUpdate(reply['store_url'], cssClass);
  }

  async checkVersionUpdate(storeUrl: unknown, cssClass?: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: APP_VERSION_TEXTS.header,
      message: APP_VERSION_TEXTS.message,
      cssClass,
      backdropDismiss: false,
      buttons: [
        {
          text: ALERT.btnOK,
          // Returns nothing, so the alert closes on the tap even when the address is not a store
          // link and nothing opens.
          handler: () => {
            if (isStoreLink(storeUrl)) void this.browser.open(storeUrl);
          },
        },
      ],
    });
    await alert.present();
  }
}
