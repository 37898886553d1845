/*
 * Implements the app's device capabilities on top of one simulated phone, the SimDevice that tests
 * reach as `window.simDevice`. What a test sets there is what the services answer, and what the
 * app does through them, such as showing a notice or opening an address, is recorded there to be
 * read back. Handlers for push messages, tokens and links are passed on to the phone, which calls
 * them when a test triggers the event. The native store is the exception that uses local storage,
 * and so outlives a reload.
 */
import {
  AppBadgeService,
  AppLinksService,
  AppExitService,
  FileReadService,
  PicturePickerService,
  BiometricService,
  DeviceFactsService,
  KeyboardService,
  LocalNotificationService,
  NativeStoreService,
  PushService,
  SecureStoreService,
  SplashScreenService,
  StatusBarService,
  SystemBrowserService,
  TextZoomService,
} from '../capabilities';
import type { BiometricKind, DevicePlatform, LocalNotice, PermissionState, PushMessage } from '../types';
import { simDevice } from './sim-device';

/**
 * Kept as a function and called on each use: the phone is created when first needed, and a test
 * that replaces `window.simDevice` is followed at once.
 */
const sim = simDevice;

export class SimDeviceFacts extends DeviceFactsService {
  isNative() {
    return true;
  }
  platform(): DevicePlatform {
    return sim().platform;
  }
  async deviceId() {
    return sim().deviceId;
  }
  async appVersion() {
    return sim().appVersion;
  }
  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  /**
   * Only reads the state; the request below can change it and uses up refusals set with
   * denyPermission().
   */
  async checkPhoneStatePermission(): Promise<PermissionState> {
    return sim().permission;
  }
  async requestPhoneStatePermission(): Promise<PermissionState> {
    return sim().requestPermission();
  }
}

export class SimBiometrics extends BiometricService {
  async available(): Promise<BiometricKind> {
    const b = sim().biometric;
    if (!b.available) throw new Error('biometry unavailable');
    return b.type;
  }
  async authenticate(): Promise<void> {
    // The outcome itself becomes the error message, so callers see "cancel" or "fail".
    const r = sim().biometric.result;
    if (r !== 'success') throw new Error(r);
  }
}

/** The simulated phone's Keychain / Keystore: `window.simDevice.secureStore`, never local storage. */
export class SimSecureStore extends SecureStoreService {
  async get(key: string) {
    return sim().secureStore.get(key) ?? null;
  }
  async set(key: string, value: string) {
    sim().secureStore.set(key, value);
  }
  async remove(key: string) {
    sim().secureStore.delete(key);
  }
}

/**
 * The prefix keeps these entries apart from keys the app writes to local storage itself: `token`
 * is stored as `sim.native.token`. localStorage.clear() removes both kinds.
 */
export class SimNativeStore extends NativeStoreService {
  async set(key: string, value: string) {
    localStorage.setItem('sim.native.' + key, value);
  }
  async get(key: string) {
    return localStorage.getItem('sim.native.' + key);
  }
}

export class SimPush extends PushService {
  async register() {
    // May be null, for a phone that gets no push token.
    return sim().pushToken;
  }
  onTokenRefresh(handler: (token: string) => void) {
    sim().onTokenRefresh(handler);
  }
  onMessage(handler: (m: PushMessage) => void) {
    sim().onPush(handler);
  }
}

export class SimLocalNotifications extends LocalNotificationService {
  async show(n: LocalNotice) {
    sim().showNotice(n);
  }
  async clearAll() {
    // Empties the array in place, because the phone's `notifications` is readonly and a test may
    // hold a reference to it.
    sim().notifications.splice(0);
  }
}

export class SimBadge extends AppBadgeService {
  async set(count: number) {
    sim().badge = count;
  }
  async get() {
    return sim().badge;
  }
  async decrease(by: number) {
    // Stops at zero: a badge of 2 decreased by 5 becomes 0, not -3.
    sim().badge = Math.max(0, sim().badge - by);
  }
  async clear() {
    sim().badge = 0;
  }
}

/** The simulated camera and gallery hand out `camera`: a data URL, or "cancel". */
export class SimPicturePicker extends PicturePickerService {
  /**
   * Both ways to get a picture go through here, so an empty `camera` and "cancel" reject alike.
   */
  private picture(): string {
    const c = sim().camera;
    if (!c || c === 'cancel') throw new Error('cancel');
    return c;
  }
  async takePhoto() {
    // Cuts everything up to the first comma, leaving bare Base64: `data:image/png;base64,QUJD`
    // becomes `QUJD`. Text without such a prefix passes unchanged.
    return this.picture().replace(/^data:[^,]*,/, '');
  }
  async pickImage() {
    // The whole data URL serves as the file path, which SimFileRead below can then "read".
    return [this.picture()];
  }
}

export class SimFileRead extends FileReadService {
  async readAsDataUrl(path: string) {
    // There is no file system behind this: a path is its own content, and one that is not a data
    // URL counts as missing.
    if (!path.startsWith('data:')) throw new Error('no such file');
    return path;
  }
}

export class SimStatusBar extends StatusBarService {
  async setDefaultStyle() {}
}

export class SimSplashScreen extends SplashScreenService {
  async hide() {}
}

export class SimKeyboard extends KeyboardService {
  async setAccessoryBarVisible() {}
}

export class SimTextZoom extends TextZoomService {
  /**
   * Held by the service, not by the simulated phone, so it cannot be seen in `window.simDevice`
   * and starts at 1 again with a new instance.
   */
  private zoom = 1;
  async get() {
    return this.zoom;
  }
  async set(z: number) {
    this.zoom = z;
  }
}

export class SimAppExit extends AppExitService {
  exit() {
    // Only leaves a mark for the test; the app keeps running.
    sim().exited = true;
  }
}

export class SimSystemBrowser extends SystemBrowserService {
  async open(url: string, options?: string) {
    // Leaves the `options` key out when none were given, so the record shows how the call was
    // made.
    sim().openedUrls.push(options === undefined ? { url } : { url, options });
  }
}

/** Links into the app arrive through `window.simDevice.openAppUrl(url)`. */
export class SimAppLinks extends AppLinksService {
  onOpen(handler: (url: string) => void) {
    sim().onAppUrl(handler);
  }
}
