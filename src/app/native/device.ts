/*
 * Carries out the phone's capabilities through Capacitor plug-ins and turns their answers into the
 * app's own types. Many methods are a single plug-in call whose rejection passes on to the caller.
 * HTTP instead reports its failures as NativeHttpError, and push registration reports them as
 * null. Only the push class holds state: it adds its plug-in listeners once, and sends the token
 * that register waits for one way and later tokens another.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Preferences } from '@capacitor/preferences';
import { PushNotifications } from '@capacitor/push-notifications';
import { LocalNotifications } from '@capacitor/local-notifications';
import { StatusBar, Style } from '@capacitor/status-bar';
import { SplashScreen } from '@capacitor/splash-screen';
import { Keyboard } from '@capacitor/keyboard';
import { TextZoom } from '@capacitor/text-zoom';
import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { Badge } from '@capawesome/capacitor-badge';
import { BiometricAuth, BiometryType } from '@aparajita/capacitor-biometric-auth';
import {
  AppBadgeService,
  AppLinksService,
  AppExitService,
  BiometricService,
  DeviceFactsService,
  KeyboardService,
  LocalNotificationService,
  NativeHttpService,
  NativeStoreService,
  PushService,
  SplashScreenService,
  StatusBarService,
  SystemBrowserService,
  TextZoomService,
} from './capabilities';
import {
  type BiometricKind,
  type DevicePlatform,
  type LocalNotice,
  type NativeHttpRequest,
  type NativeHttpResponse,
  type PermissionState,
  type PushMessage,
  NativeHttpError,
  lowerCaseHeaders,
} from './types';
import { withTimeout } from './timeout';

export class CapacitorDeviceFacts extends DeviceFactsService {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  platform(): DevicePlatform {
    const p = Capacitor.getPlatform();
    // Any platform name other than the two phones counts as 'web', which keeps the result within
    // DevicePlatform.
    return p === 'ios' || p === 'android' ? p : 'web';
  }
  async deviceId(): Promise<string> {
    return (await Device.getId()).identifier ?? '';
  }
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  // The identifier the Device plug-in reads needs no phone-state permission on current Android.
  async checkPhoneStatePermission(): Promise<PermissionState> {
    return 'granted';
  }
  async requestPhoneStatePermission(): Promise<PermissionState> {
    return 'granted';
  }
}

export class CapacitorBiometrics extends BiometricService {
  async available(): Promise<BiometricKind> {
    const r = await BiometricAuth.checkBiometry();
    // Uses || rather than ??, so that an empty reason also gets the general text.
    if (!r.isAvailable) throw new Error(r.reason || 'biometry unavailable');
    // The plug-in has separate names for iOS and Android sensors, paired here into one kind each;
    // one that isn't listed, such as iris, becomes 'biometric'.
    switch (r.biometryType) {
      case BiometryType.touchId:
      case BiometryType.fingerprintAuthentication:
        return 'finger';
      case BiometryType.faceId:
      case BiometryType.faceAuthentication:
        return 'face';
      default:
        return 'biometric';
    }
  }
  async authenticate(): Promise<void> {
    await BiometricAuth.authenticate({ allowDeviceCredential: false });
  }
}

export class CapacitorNativeHttp extends NativeHttpService {
  private async send(method: 'POST' | 'GET', req: NativeHttpRequest): Promise<NativeHttpResponse> {
    // 30 seconds become 30000. The plug-in gets this limit for connecting and again for reading,
    // which together could take nearly 60000, so withTimeout gets it too, around the whole call.
    const ms = req.timeoutSeconds * 1000;
    try {
      const r = await withTimeout(
        CapacitorHttp.request({
          method,
          url: req.url,
          headers: req.headers,
          data: req.body,
          connectTimeout: ms,
          readTimeout: ms,
          responseType: 'text',
        }),
        ms,
      );
      // The plug-in may parse a JSON answer into an object even though text was asked for. It is
      // turned back into text here, so spacing can differ from what the server sent.
      const data = typeof r.data === 'string' ? r.data : JSON.stringify(r.data);
      return { status: r.status, headers: lowerCaseHeaders(r.headers ?? {}), data };
    } catch (e) {
      // An error that already is a NativeHttpError passes unchanged; anything else is wrapped with
      // its message, or its text form if it has none. An HTTP status such as 500 doesn't come this
      // way, as it is returned above like any answer.
      throw e instanceof NativeHttpError ? e : new NativeHttpError(String((e as Error)?.message ?? e));
    }
  }
  post(req: NativeHttpRequest) {
    return this.send('POST', req);
  }
  get(req: Omit<NativeHttpRequest, 'body'>) {
    return this.send('GET', req);
  }
}

export class CapacitorNativeStore extends NativeStoreService {
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
}

export class CapacitorPush extends PushService {
  private refreshHandlers: ((t: string) => void)[] = [];
  private messageHandlers: ((m: PushMessage) => void)[] = [];
  /**
   * Resolves the register call that is waiting for its token; null while none waits. This decides
   * where the next token goes.
   */
  private firstToken: ((t: string | null) => void) | null = null;
  private started = false;

  /**
   * Runs from register, onTokenRefresh and onMessage, whichever comes first. Without the started
   * flag each call would add another set of listeners, and one message would be delivered several
   * times.
   */
  private start() {
    if (this.started) return;
    this.started = true;
    void PushNotifications.addListener('registration', ({ value }) => {
      // While register waits, token 'A' answers it and clears the field; a later token 'B' finds
      // null there and goes to the refresh handlers.
      if (this.firstToken) {
        const resolve = this.firstToken;
        this.firstToken = null;
        resolve(value);
      } else {
        this.refreshHandlers.forEach((h) => h(value));
      }
    });
    void PushNotifications.addListener('registrationError', () => {
      // A refused registration ends the wait with null instead of leaving register pending; when
      // nobody waits, nothing happens.
      this.firstToken?.(null);
      this.firstToken = null;
    });
    // A message arriving while the app is open. The badge comes from the notification itself or,
    // failing that, from its data; wasTapped sets this case apart from a tap on the notification,
    // below.
    void PushNotifications.addListener('pushNotificationReceived', (n) =>
      this.emit({ title: n.title, body: n.body, badge: n.badge ?? n.data?.badge, wasTapped: false }),
    );
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification: n }) =>
      this.emit({ title: n.title, body: n.body, badge: n.badge ?? n.data?.badge, wasTapped: true }),
    );
  }
  /**
   * Calls the handlers in the order they were added. A message that comes while the list is empty
   * isn't kept, so add handlers before calling register.
   */
  private emit(m: PushMessage) {
    this.messageHandlers.forEach((h) => h(m));
  }
  async register(): Promise<string | null> {
    this.start();
    try {
      const perm = await PushNotifications.requestPermissions();
      if (perm.receive !== 'granted') return null;
      // Set before the plug-in's register call, because the token event may come before that call
      // settles. Set afterwards, the token would go to the refresh handlers and this wait would
      // not end.
      const token = new Promise<string | null>((resolve) => (this.firstToken = resolve));
      await PushNotifications.register();
      return await token;
    } catch {
      // To the caller, a failed permission request or registration looks the same as a refusal.
      return null;
    }
  }
  onTokenRefresh(handler: (token: string) => void) {
    // Starting before the handler is added loses nothing: both happen in one synchronous run, and
    // plug-in events come later.
    this.start();
    this.refreshHandlers.push(handler);
  }
  onMessage(handler: (message: PushMessage) => void) {
    this.start();
    this.messageHandlers.push(handler);
  }
}

export class CapacitorLocalNotifications extends LocalNotificationService {
  async show(n: LocalNotice) {
    const perm = await LocalNotifications.checkPermissions();
    // Asks the user only when permission isn't there yet. After a refusal the notice is dropped
    // and the promise still resolves, so the caller can't tell.
    if (perm.display !== 'granted' && (await LocalNotifications.requestPermissions()).display !== 'granted') return;
    await LocalNotifications.schedule({ notifications: [{ id: n.id, title: n.title, body: n.body }] });
  }
  async clearAll() {
    await LocalNotifications.removeAllDeliveredNotifications();
  }
}

export class CapacitorBadge extends AppBadgeService {
  async set(count: number) {
    await Badge.set({ count });
  }
  async get() {
    return (await Badge.get()).count;
  }
  async decrease(by: number) {
    // The plug-in lowers the badge by one per call, so 3 makes three calls, one after another; 0
    // or less makes none.
    for (let i = 0; i < by; i++) await Badge.decrease();
  }
  async clear() {
    await Badge.clear();
  }
}

export class CapacitorStatusBar extends StatusBarService {
  async setDefaultStyle() {
    await StatusBar.setStyle({ style: Style.Default });
  }
}

export class CapacitorSplashScreen extends SplashScreenService {
  async hide() {
    await SplashScreen.hide();
  }
}

export class CapacitorKeyboard extends KeyboardService {
  async setAccessoryBarVisible(isVisible: boolean) {
    // Only iOS has an accessory bar; Android answers "unimplemented".
    if (Capacitor.getPlatform() === 'ios') await Keyboard.setAccessoryBarVisible({ isVisible });
  }
}

export class CapacitorTextZoom extends TextZoomService {
  async get() {
    return (await TextZoom.get()).value;
  }
  async set(value: number) {
    await TextZoom.set({ value });
  }
}

export class CapacitorAppExit extends AppExitService {
  exit() {
    // iOS does not let an app close itself; there the member stays where they are.
    if (Capacitor.getPlatform() === 'android') void App.exitApp();
  }
}

export class CapacitorSystemBrowser extends SystemBrowserService {
  async open(url: string) {
    // Web pages open in the system browser; store links hand over to the store app.
    if (/^https?:/i.test(url)) await Browser.open({ url });
    else await AppLauncher.openUrl({ url });
  }
}

export class CapacitorAppLinks extends AppLinksService {
  onOpen(handler: (url: string) => void) {
    // Each call adds one more listener and nothing here takes it off, so register a handler once,
    // or it runs several times per link.
    void App.addListener('appUrlOpen', (e) => handler(e.url));
  }
}
