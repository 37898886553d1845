import type { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import * as cap from './capabilities';
import * as device from './device';
import * as browser from './browser';
import { FetchNativeHttp } from './fetch-http';
import { FetchUpload } from './upload';
import { LazyFileRead, LazyPicturePicker, LazySecureStore } from './lazy-device';

/** The phone's capabilities: Capacitor plug-ins on a phone, browser stand-ins elsewhere. */
export function providePlatform(): Provider[] {
  const native = Capacitor.isNativePlatform();
  const pick = <T>(token: abstract new (...a: never[]) => T, onDevice: new () => T, inBrowser: new () => T) => ({
    provide: token,
    useFactory: () => (native ? new onDevice() : new inBrowser()),
  });
  return [
    pick(cap.DeviceFactsService, device.CapacitorDeviceFacts, browser.BrowserDeviceFacts),
    pick(cap.BiometricService, device.CapacitorBiometrics, browser.BrowserBiometrics),
    pick(cap.NativeHttpService, device.CapacitorNativeHttp, FetchNativeHttp),
    pick(cap.NativeStoreService, device.CapacitorNativeStore, browser.BrowserNativeStore),
    pick(cap.SecureStoreService, LazySecureStore, browser.BrowserSecureStore),
    pick(cap.PushService, device.CapacitorPush, browser.BrowserPush),
    pick(cap.LocalNotificationService, device.CapacitorLocalNotifications, browser.BrowserLocalNotifications),
    pick(cap.AppBadgeService, device.CapacitorBadge, browser.BrowserBadge),
    pick(cap.StatusBarService, device.CapacitorStatusBar, browser.BrowserStatusBar),
    pick(cap.SplashScreenService, device.CapacitorSplashScreen, browser.BrowserSplashScreen),
    pick(cap.KeyboardService, device.CapacitorKeyboard, browser.BrowserKeyboard),
    pick(cap.TextZoomService, device.CapacitorTextZoom, browser.BrowserTextZoom),
    pick(cap.AppExitService, device.CapacitorAppExit, browser.BrowserAppExit),
    pick(cap.SystemBrowserService, device.CapacitorSystemBrowser, browser.BrowserSystemBrowser),
    pick(cap.PicturePickerService, LazyPicturePicker, browser.BrowserPicturePicker),
    pick(cap.FileReadService, LazyFileRead, browser.BrowserFileRead),
    { provide: cap.UploadService, useClass: FetchUpload },
  ];
}

export { baseIonicConfig as ionicConfig } from './ionic-config';
