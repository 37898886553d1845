/*
 * Answers the app's requests for phone abilities with what a web page can do: local storage, a
 * file input, fetch and window.open. Questions about the phone get fixed replies such as 'web', 0
 * or null, while biometrics reject and the app version stays pending. The classes share no state.
 * The one path between them runs from the picture picker, which makes object addresses, to the
 * file reader, which turns them into data URLs.
 */
import {
  AppLinksService,
  AppBadgeService,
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
    // This promise never settles, so code that awaits it directly stops there; a caller needs its
    // own time limit or must not wait on it.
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
    // In an async method the throw reaches the caller as a rejection, which is how this capability
    // says that there are no biometrics.
    throw new Error('no biometrics in a browser');
  }
  async authenticate(): Promise<void> {
    throw new Error('no biometrics in a browser');
  }
}

export class BrowserNativeStore extends NativeStoreService {
  /**
   * Keeps these entries apart from other keys in the same localStorage: 'lang' is stored as
   * 'native.lang'. Both methods add it, and changing it would put values already stored out of
   * reach.
   */
  private readonly prefix = 'native.';
  async set(key: string, value: string) {
    localStorage.setItem(this.prefix + key, value);
  }
  async get(key: string) {
    return localStorage.getItem(this.prefix + key);
  }
}

/** A browser has no secure store: secrets live in this page's memory and go with a reload. */
export class BrowserSecureStore extends SecureStoreService {
  private readonly values = new Map<string, string>();
  async get(key: string) {
    // The map gives undefined for an unknown key, and the contract wants null; a stored empty
    // string comes back as it is, because ?? replaces only null and undefined.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export class BrowserPush extends PushService {
  async register() {
    return null;
  }
  /**
   * Handlers are dropped rather than kept: with no token from register, there is nothing to call
   * them for.
   */
  onTokenRefresh() {}
  onMessage() {}
}

export class BrowserLocalNotifications extends LocalNotificationService {
  async show() {}
  async clearAll() {}
}

export class BrowserBadge extends AppBadgeService {
  async set() {}
  async get() {
    return 0;
  }
  async decrease() {}
  async clear() {}
}

/** A browser picks pictures with a file input; the camera is the device's own capture, where it has one. */
export class BrowserPicturePicker extends PicturePickerService {
  private choose(capture: boolean): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      // A hint that asks for the camera facing away from the user; where it isn't supported, the
      // input stays an ordinary file choice.
      if (capture) input.setAttribute('capture', 'environment');
      // An empty selection counts as a cancel, so the promise settles on either outcome.
      input.addEventListener('change', () =>
        input.files?.[0] ? resolve(input.files[0]) : reject(new Error('cancel')),
      );
      // Closing the dialog without a choice sends no change event, so without this listener the
      // caller would go on waiting.
      input.addEventListener('cancel', () => reject(new Error('cancel')));
      // Clicked only after the listeners are in place. Browsers tie the file dialog to a user's
      // action, so call this from a tap and not after a long wait.
      input.click();
    });
  }
  async takePhoto() {
    const file = await this.choose(true);
    const url = await new BrowserFileRead().readAsDataUrl(URL.createObjectURL(file));
    // Cuts the header up to the first comma, so 'data:image/jpeg;base64,AAAA' leaves 'AAAA', the
    // bare Base64 that takePhoto promises.
    return url.replace(/^data:[^,]*,/, '');
  }
  async pickImage() {
    // The address works only within this page's lifetime, so read it with readAsDataUrl rather
    // than storing it.
    return [URL.createObjectURL(await this.choose(false))];
  }
}

export class BrowserFileRead extends FileReadService {
  async readAsDataUrl(path: string) {
    // fetch also reads blob: addresses, which is how pictures from the picker get here.
    const blob = await (await fetch(path)).blob();
    return new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(blob);
    });
  }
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
    // With noopener the new page gets no handle on this window, and window.open returns null even
    // on success, so its result can't show whether the page opened.
    window.open(url, '_blank', 'noopener');
  }
}

/** A browser has no links into the app: a bank's return there lands on its web page. */
export class BrowserAppLinks extends AppLinksService {
  onOpen() {}
}
