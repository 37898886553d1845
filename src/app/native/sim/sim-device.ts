/*
 * Holds the state of a simulated phone and connects the tests that steer it with the services the
 * app calls. A test sets starting values in `window.simDeviceInit`; the first call of simDevice()
 * builds the phone from them and keeps it on the window, where later calls find it. From then on
 * tests call the steering methods and read the recorded lists, while the app's services register
 * listeners and change the same fields. Events are delivered synchronously and are not queued, so
 * a listener must be registered before the event is triggered.
 */
import { environment } from '../../../environments/environment';
import { DEVICE_SECRET_KEY } from '../../service/device-secret/device-secret.service';
import type { BiometricKind, LocalNotice, PushMessage } from '../types';
import { SEEDED_DEVICE_SECRETS } from './seeded-phones';

export interface SimBiometric {
  available: boolean;
  type: BiometricKind;
  result: 'success' | 'cancel' | 'fail';
}

/**
 * Everything is optional. For `pushToken` and `deviceSecret`, leaving the key out asks for the
 * default, while null asks for none.
 */
export interface SimDeviceInit {
  platform?: 'android' | 'ios';
  appVersion?: string;
  deviceId?: string;
  biometric?: Partial<SimBiometric>;
  permission?: 'granted' | 'denied';
  pushToken?: string | null;
  camera?: string;
  /** The device secret in the secure store; by default the seeded one of a seeded `deviceId`. */
  deviceSecret?: string | null;
}

type Listener<T> = (value: T) => void;

/** The simulated phone: state a test sets through `window.simDeviceInit`, steers and reads back. */
export class SimDevice {
  platform: 'android' | 'ios';
  appVersion: string;
  deviceId: string;
  biometric: SimBiometric;
  permission: 'granted' | 'denied' | 'prompt';
  pushToken: string | null;
  camera: string;
  /**
   * Refusals still to be given; requestPermission() counts them down.
   */
  private deniesLeft = 0;

  /** The secure store (Keychain / Keystore): what the app keeps there, the device secret. */
  readonly secureStore = new Map<string, string>();
  readonly openedUrls: { url: string; options?: string }[] = [];
  readonly notifications: LocalNotice[] = [];
  badge = 0;
  readonly savedImages: { name: string; base64: string }[] = [];
  readonly shared: { title?: string; text?: string; url?: string }[] = [];
  exited = false;

  private readonly pushListeners: Listener<PushMessage>[] = [];
  private readonly tokenListeners: Listener<string>[] = [];
  private readonly appUrlListeners: Listener<string>[] = [];

  constructor(init: SimDeviceInit = {}) {
    this.platform = init.platform ?? 'android';
    this.appVersion = init.appVersion ?? environment.appVersion;
    this.deviceId = init.deviceId ?? 'sim-device-001';
    // The given values are spread last, so `{ result: 'fail' }` changes the result and keeps an
    // available finger sensor.
    this.biometric = { available: true, type: 'finger', result: 'success', ...init.biometric };
    this.permission = init.permission ?? 'granted';
    // Compared with undefined because `??` would turn an explicit null, meaning no token, into the
    // default.
    this.pushToken = init.pushToken === undefined ? 'sim-push-token-001' : init.pushToken;
    this.camera = init.camera ?? 'cancel';
    // A device id that is not in the seeded table, such as the default `sim-device-001`, gives
    // undefined here, and the secure store starts empty. `sim-device-002` starts with its seeded
    // secret.
    const secret = init.deviceSecret === undefined ? SEEDED_DEVICE_SECRETS[this.deviceId] : init.deviceSecret;
    if (secret) this.secureStore.set(DEVICE_SECRET_KEY, secret);
  }

  // --- steering, for tests ---
  push(message: Partial<PushMessage>) {
    // A message counts as not tapped unless the test says so.
    const m: PushMessage = { wasTapped: false, ...message };
    this.pushListeners.forEach((l) => l(m));
  }
  /**
   * Stores the token before telling the listeners, so one that registers again from its handler
   * already gets the new value.
   */
  refreshPushToken(token: string) {
    this.pushToken = token;
    this.tokenListeners.forEach((l) => l(token));
  }
  setDeviceId(id: string) {
    this.deviceId = id;
  }
  setBiometric(b: Partial<SimBiometric>) {
    // Merges into a new object: settings not named in `b` stay as they were.
    this.biometric = { ...this.biometric, ...b };
  }
  /** The next `times` permission requests are refused. */
  denyPermission(times: number) {
    // After denyPermission(2) two requests answer "denied" and the third grants. The state is
    // "prompt" meanwhile, since "denied" would go on refusing after the count ran out.
    this.deniesLeft = times;
    this.permission = 'prompt';
  }
  setCamera(result: string) {
    this.camera = result;
  }
  openAppUrl(url: string) {
    this.appUrlListeners.forEach((l) => l(url));
  }
  backButton() {
    document.dispatchEvent(new Event('backbutton'));
  }

  // --- used by the sim capabilities ---
  requestPermission(): 'granted' | 'denied' {
    // Counted refusals come first and leave `permission` untouched; only a granted request changes
    // it.
    if (this.deniesLeft > 0) {
      this.deniesLeft--;
      return 'denied';
    }
    if (this.permission === 'denied') return 'denied';
    this.permission = 'granted';
    return 'granted';
  }
  onPush(l: Listener<PushMessage>) {
    this.pushListeners.push(l);
  }
  onTokenRefresh(l: Listener<string>) {
    this.tokenListeners.push(l);
  }
  onAppUrl(l: Listener<string>) {
    this.appUrlListeners.push(l);
  }
  showNotice(n: LocalNotice) {
    // A notice with the same id replaces the one shown before.
    const i = this.notifications.findIndex((x) => x.id === n.id);
    if (i >= 0) this.notifications.splice(i, 1);
    // Stores a copy, so later changes to the caller's object do not alter the record. A replaced
    // notice moves to the end of the list.
    this.notifications.push({ ...n });
  }
}

declare global {
  interface Window {
    simDevice?: SimDevice;
    simDeviceInit?: SimDeviceInit;
  }
}

/**
 * One phone per window: changing `window.simDeviceInit` after the first call has no effect until a
 * reload or until `window.simDevice` is cleared.
 */
export function simDevice(): SimDevice {
  if (!window.simDevice) window.simDevice = new SimDevice(window.simDeviceInit);
  return window.simDevice;
}
