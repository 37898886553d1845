import {
  AppBadgeService,
  AppExitService,
  BiometricService,
  DeviceFactsService,
  KeyboardService,
  LocalNotificationService,
  NativeStoreService,
  PushService,
  SplashScreenService,
  StatusBarService,
  SystemBrowserService,
  TextZoomService,
} from './capabilities';
import type { BiometricKind, DevicePlatform, PermissionState } from './types';

// A desktop browser: the app takes its browser paths, and what only a phone has does nothing.

export class BrowserDeviceFacts extends DeviceFactsService {
  isNative() {
    return false;
  }
  platform(): DevicePlatform {
    return 'web';
  }
  async deviceId() {
    return '';
  }
  appVersion(): Promise<string> {
    return new Promise<string>(() => undefined);
  }
  screenSize() {
    return { width: window.innerWidth, height: window.innerHeight };
  }
  async checkPhoneStatePermission(): Promise<PermissionState> {
    return 'granted';
  }
  async requestPhoneStatePermission(): Promise<PermissionState> {
    return 'granted';
  }
}

export class BrowserBiometrics extends BiometricService {
  async available(): Promise<BiometricKind> {
    throw new Error('no biometrics in a browser');
  }
  async authenticate(): Promise<void> {
    throw new Error('no biometrics in a browser');
  }
}

export class BrowserNativeStore extends NativeStoreService {
  private readonly prefix = 'native.';
  async set(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }
  async get(key: string) {
    return localStorage.getItem(this.prefix + key);
  }
}

export class BrowserPush extends PushService {
  async register() {
    return null;
  }
  onTokenRefresh() {}
  onMessage() {}
}

export class BrowserLocalNotifications extends LocalNotificationService {
  async show() {}
  async clearAll() {}
}

export class BrowserBadge extends AppBadgeService {
  async set() {}
}

export class BrowserStatusBar extends StatusBarService {
  async setDefaultStyle() {}
}

export class BrowserSplashScreen extends SplashScreenService {
  async hide() {}
}

export class BrowserKeyboard extends KeyboardService {
  async setAccessoryBarVisible() {}
}

export class BrowserTextZoom extends TextZoomService {
  async get() {
    return 1;
  }
  async set() {}
}

export class BrowserAppExit extends AppExitService {
  exit() {}
}

export class BrowserSystemBrowser extends SystemBrowserService {
  async open(url: string) {
    window.open(url, '_blank', 'noopener');
  }
}
