/*
 * Starts the app's native side and handles push messages for as long as the app runs. The
 * constructor sets up the services that must exist from the beginning, then initializeApp waits
 * for the platform, adjusts the system bars and the back button, and leaves network and push work
 * until after the first paint. From there pushSetup feeds tokens into storage and messages into
 * onMessage, which updates badge, notice, toast and unread count.
 */
import { Component, DOCUMENT, Injector, inject } from '@angular/core';
import { Platform, ToastController } from '@ionic/angular';
import { APIs, NAVIGATORs } from './constant/constant';
import {
  DeviceFactsService,
  KeyboardService,
  LocalNotificationService,
  PushService,
  SplashScreenService,
  StatusBarService,
} from './native/capabilities';
import type { PushMessage } from './native/types';
import { listenForAppLinks } from './service/app-link/app-link';
import { ConnectService } from './service/connect/connect.service';
import { DeviceService } from './service/device/device.service';
import { NavigationService } from './service/navigation/navigation.service';
import { MessageService } from './service/message/message.service';
import { OverlayGuardService } from './service/overlay-guard/overlay-guard.service';
import { StorageService } from './service/storage/storage.service';
import { alertHtml } from './shared/alert-text';
import { afterFirstPaint } from './service/startup/first-paint';
import { warmComponents } from './service/startup/warm-components';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly toastCtrl = inject(ToastController);
  private readonly navigation = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly connect = inject(ConnectService);
  private readonly facts = inject(DeviceFactsService);
  private readonly push = inject(PushService);
  private readonly notices = inject(LocalNotificationService);
  private readonly messages = inject(MessageService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splash = inject(SplashScreenService);
  private readonly keyboard = inject(KeyboardService);
  private readonly doc = inject(DOCUMENT);

  readonly SettingMenu = APIs.SettingMenu;

  /**
   * inject without a kept result is enough here: asking for DeviceService creates it.
   */
  constructor() {
    // created with the app, so that it asks at once whether biometrics can be used
    inject(DeviceService);
    inject(OverlayGuardService).start();
    // the bank's returns into the app; what completes them loads when one arrives
    listenForAppLinks(inject(Injector));
    this.initializeApp();
  }

  /**
   * Returns at once; the steps inside run later and don't wait for one another. The native calls
   * swallow their own failures, so a device without a status bar or splash screen still gets its
   * back button and push set-up.
   */
  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.statusBar.setDefaultStyle().catch(() => undefined);
      void this.splash.hide().catch(() => undefined);
      // Ionic runs the handler with the highest priority first: 2 lies above its page navigation
      // at 0 and below open overlays at 100. So back closes an overlay first, and otherwise goes
      // to the home menu instead of the previous page.
      this.platform.backButton.subscribeWithPriority(2, () => this.navigation.navigator(NAVIGATORs.HOMEMENU));
      void this.keyboard.setAccessoryBarVisible(true).catch(() => undefined);
      // The announcement and the push set-up wait for the first paint, so that they never hold it back.
      void afterFirstPaint(this.doc).then(() => {
        void this.pushSetup();
        void warmComponents(this.doc);
      });
    });
  }

  /**
   * Nothing is awaited, so a slow announcement or registration doesn't delay the two listeners
   * below.
   */
  async pushSetup(): Promise<void> {
    const p = this.facts.platform();
    // Any platform other than ios or android is stored as web.
    const devicePlatform = p === 'ios' ? 'ios' : p === 'android' ? 'android' : 'web';
    void this.connect.announce();
    void this.push.register().then((token) => {
      // A registration that yields no token leaves the keys from an earlier run as they are.
      if (token) this.storeDeviceInfo(token, devicePlatform);
    });
    this.push.onMessage((m) => this.onMessage(m));
    this.push.onTokenRefresh((token) => this.storeDeviceInfo(token, devicePlatform));
  }

  /**
   * Writes the four keys together, so a refreshed token also renews the screen size. Fractions are
   * rounded: a width of 389.6 is stored as 390.
   */
  private storeDeviceInfo(token: string, devicePlatform: string): void {
    const { width, height } = this.facts.screenSize();
    this.storage.set('device_token', token);
    this.storage.set('device_platform', devicePlatform);
    this.storage.set('device_width', Math.round(width));
    this.storage.set('device_height', Math.round(height));
  }

  /**
   * A tapped message sets neither the stored badge nor the push flag; there the stored count waits
   * for the server's answer. Both branches show the notice and the toast and ask for a fresh
   * count.
   */
  private onMessage(m: PushMessage): void {
    this.messages.setAppBadge(m.badge);
    // A missing title or body becomes empty text rather than the word "undefined".
    const notice = { id: 1, title: String(m.title ?? ''), body: String(m.body ?? '') };
    if (m.wasTapped) {
      void this.notices.show(notice).catch(() => undefined);
      void this.presentToast(m.title);
      void this.getMessage();
    } else {
      // Stored before the count is requested, so that the server's number comes last and wins: a 3
      // from the message gives way to a 5 from the server.
      this.storage.set('badge', m.badge);
      this.storage.set('push', 'true');
      void this.notices.show(notice).catch(() => undefined);
      void this.getMessage();
      void this.presentToast(m.title);
    }
  }

  /**
   * The title comes from the message and the toast may render HTML, so alertHtml escapes it: <b>
   * is shown as typed. The promise settles once the toast is up, not when its 2000 ms are over.
   */
  async presentToast(title: unknown): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: alertHtml(title),
      duration: 2000,
      position: 'top',
      cssClass: 'toast-scheme',
    });
    await toast.present();
  }

  /** The fresh unread count after a push message. */
  getMessage(): Promise<void> {
    return this.messages.refreshUnreadCount();
  }
}
