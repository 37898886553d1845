import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController, NavController } from '@ionic/angular';
import { ALERT } from '../../constant/constant';
import { BiometricService, DeviceFactsService, NativeStoreService } from '../../native/capabilities';
import { StorageService } from '../storage/storage.service';
import { alertHtml } from '../../shared/alert-text';

export type NavRole = '' | 'Root';

/** Whether an alert text would show nothing: none, or only blanks. */
export function isBlank(message: unknown): boolean {
  return message === null || message === undefined || String(message).trim() === '';
}

/** Makes a route path absolute; extra leading slashes address the same route. */
export function absolutePath(page: string): string {
  return '/' + page.replace(/^\/+/, '');
}

@Injectable({ providedIn: 'root' })
export class FuncService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly facts = inject(DeviceFactsService);
  private readonly biometrics = inject(BiometricService);
  private readonly nativeStore = inject(NativeStoreService);

  readonly isDevice: boolean = this.facts.isNative();
  readonly isPlatform: 'iOS' | 'Android' = this.facts.platform() === 'ios' ? 'iOS' : 'Android';
  fingerIsAvailable = false;
  readonly fingerprintOptions = { allowDeviceCredential: false } as const;

  /** Loading overlays that `Loading(true)` asked for and that are not on screen yet. */
  private pendingLoadings: Promise<HTMLIonLoadingElement>[] = [];

  constructor() {
    void this.fingerPrintIsAvailable();
  }

  /** Creates and presents a loading overlay; the promise settles once it is on screen. */
  presentLoading(): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl
      .create({ message: '', cssClass: 'my-loading-class' })
      .then((l) => l.present().then(() => l));
  }

  Loading(show: boolean): void {
    if (show) {
      const p = this.presentLoading();
      this.pendingLoadings.push(p);
      void p.finally(() => (this.pendingLoadings = this.pendingLoadings.filter((x) => x !== p)));
      return;
    }
    const pending = this.pendingLoadings.pop();
    if (pending) {
      // Still being created: close it as soon as it exists, so a quick pair leaves nothing up.
      void pending.then((l) => l.dismiss());
      return;
    }
    void this.loadingCtrl.getTop().then((top) => top?.dismiss());
  }

  /** The connection alert, from the moment it is asked for until it has closed. */
  private connectionAlert: Promise<HTMLIonAlertElement> | null = null;

  /**
   * The connection alert; the promise settles with it once it is on screen. While one is up (or
   * on its way), asking again shows no second one: failures that come together get one alert.
   */
  AlertError(): Promise<HTMLIonAlertElement> {
    if (this.connectionAlert) return this.connectionAlert;
    const shown = (async () => {
      const a = await this.alertCtrl.create({
        header: ALERT.title,
        message: ALERT.msgError,
        buttons: [ALERT.btnClose],
      });
      await a.present();
      return a;
    })();
    this.connectionAlert = shown;
    const over = () => {
      if (this.connectionAlert === shown) this.connectionAlert = null;
    };
    shown.then((a) => a.onDidDismiss()).then(over, over);
    return shown;
  }

  /** True once the latest connection alert has been closed; false when none could be shown. */
  async connectionAlertClosed(): Promise<boolean> {
    try {
      const alert = await this.connectionAlert;
      if (!alert) return false;
      await alert.onDidDismiss();
      return true;
    } catch {
      return false;
    }
  }

  async AlertCustom(message: unknown): Promise<void> {
    const a = await this.alertCtrl.create({
      header: ALERT.title,
      cssClass: 'buttonCss',
      // an alert never shows empty: a missing text reads as the general error
      message: alertHtml(isBlank(message) ? ALERT.messageError : message),
      buttons: [ALERT.btnClose],
    });
    await a.present();
  }

  navigator(PAGE: string, ROLE: NavRole = ''): void {
    const path = absolutePath(PAGE);
    const nav = ROLE === 'Root' ? this.navCtrl.navigateRoot(path) : this.navCtrl.navigateForward(path);
    // An unmatched path leaves the member where they are.
    void nav.catch(() => false);
  }

  /** Navigates with matrix parameters on the target's last segment. */
  navigatorWithParams(PAGE: string, params: Record<string, string | number>, ROLE: NavRole = ''): void {
    const path = absolutePath(PAGE);
    const commands = [path, params];
    const nav = ROLE === 'Root' ? this.navCtrl.navigateRoot(commands) : this.navCtrl.navigateForward(commands);
    void nav.catch(() => false);
  }

  token(key: string): string | null {
    return this.storage.get(key);
  }

  getAppVersion(): Promise<string> {
    return this.facts.appVersion();
  }

  async hasPermissionUniqueID(): Promise<string> {
    if (this.isPlatform === 'Android') {
      let state = await this.facts.checkPhoneStatePermission();
      if (state !== 'granted') state = await this.facts.requestPhoneStatePermission();
      if (state !== 'granted') throw new Error('Permissions required');
    }
    await this.fingerPrintIsAvailable();
    return this.facts.deviceId();
  }

  async fingerPrintIsAvailable(): Promise<void> {
    try {
      const kind = await this.biometrics.available();
      this.storage.set('fingerCheck', kind);
      this.fingerIsAvailable = true;
    } catch {
      this.fingerIsAvailable = false;
    }
  }

  fingerPrintIsDoing(): Promise<void> {
    return this.biometrics.authenticate();
  }

  setItem(key: string, value: unknown): void {
    this.nativeStore.set(key, String(value)).then(
      () => console.log('native store: saved', key),
      (e) => console.log('native store: not saved', key, e),
    );
  }
}
