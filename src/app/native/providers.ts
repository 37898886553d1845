/*
 * Chooses, for each capability, between the class for a phone and the one for a browser.
 * loadDevicePlugins() runs first and asynchronously; on a phone it yields a provider that carries
 * the loaded plug-in module. providePlatform() only lists factories, and each of them looks for
 * that module when its service is first created. The providers from both must therefore reach the
 * same injector: without the first, the token falls back to null and the browser classes are used
 * even on a phone.
 */
import { InjectionToken, inject, type Provider, type StaticProvider } from '@angular/core';
import * as cap from './capabilities';
import type * as Device from './device';
import * as browser from './browser';
import { FetchNativeHttp } from './fetch-http';
import { FetchUpload } from './upload';
import { LazyFileRead, LazyPicturePicker, LazySecureStore } from './lazy-device';

/**
 * A type-only import leaves no code behind, so naming the module's type here does not pull the
 * plug-ins into the first load.
 */
type DevicePlugins = typeof Device;

/** The Capacitor plug-ins, present only on a phone. */
const DEVICE_PLUGINS = new InjectionToken<DevicePlugins | null>('device plug-ins', { factory: () => null });

/** The phone's native shell announces itself before the app's code runs. */
function onPhone(): boolean {
  const shell = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  // Comparing with true makes a missing shell, a missing method and a false answer all count as
  // "not a phone".
  return shell?.isNativePlatform?.() === true;
}

/** Loads the plug-ins before the app starts, on a phone only: a browser never downloads them. */
export async function loadDevicePlugins(): Promise<StaticProvider[]> {
  return onPhone() ? [{ provide: DEVICE_PLUGINS, useValue: await import('./device') }] : [];
}

/** The phone's capabilities: Capacitor plug-ins on a phone, browser stand-ins elsewhere. */
export function providePlatform(): Provider[] {
  // Builds one provider. `onDevice` is a function rather than a class because the plug-in classes
  // exist only once the module has loaded; `(d) => d.CapacitorPush` is not evaluated in a browser.
  const pick = <T>(
    token: abstract new (...a: never[]) => T,
    onDevice: (d: DevicePlugins) => new () => T,
    inBrowser: new () => T,
  ) => ({
    provide: token,
    // inject() needs an injection context, which this factory has and the body of
    // providePlatform() may not.
    useFactory: () => {
      const device = inject(DEVICE_PLUGINS);
      return device ? new (onDevice(device))() : new inBrowser();
    },
  });
  // The secure store, the picture picker and the file reader ignore the loaded module and name a
  // lazy class instead, which imports its own plug-in at the first call. Upload has no choice to
  // make: the same class serves both sides.
  return [
    pick(cap.DeviceFactsService, (d) => d.CapacitorDeviceFacts, browser.BrowserDeviceFacts),
    pick(cap.BiometricService, (d) => d.CapacitorBiometrics, browser.BrowserBiometrics),
    pick(cap.NativeHttpService, (d) => d.CapacitorNativeHttp, FetchNativeHttp),
    pick(cap.NativeStoreService, (d) => d.CapacitorNativeStore, browser.BrowserNativeStore),
    pick(cap.SecureStoreService, () => LazySecureStore, browser.BrowserSecureStore),
    pick(cap.PushService, (d) => d.CapacitorPush, browser.BrowserPush),
    pick(cap.LocalNotificationService, (d) => d.CapacitorLocalNotifications, browser.BrowserLocalNotifications),
    pick(cap.AppBadgeService, (d) => d.CapacitorBadge, browser.BrowserBadge),
    pick(cap.StatusBarService, (d) => d.CapacitorStatusBar, browser.BrowserStatusBar),
    pick(cap.SplashScreenService, (d) => d.CapacitorSplashScreen, browser.BrowserSplashScreen),
    pick(cap.KeyboardService, (d) => d.CapacitorKeyboard, browser.BrowserKeyboard),
    pick(cap.TextZoomService, (d) => d.CapacitorTextZoom, browser.BrowserTextZoom),
    pick(cap.AppExitService, (d) => d.CapacitorAppExit, browser.BrowserAppExit),
    pick(cap.SystemBrowserService, (d) => d.CapacitorSystemBrowser, browser.BrowserSystemBrowser),
    pick(cap.PicturePickerService, () => LazyPicturePicker, browser.BrowserPicturePicker),
    pick(cap.FileReadService, () => LazyFileRead, browser.BrowserFileRead),
    pick(cap.AppLinksService, (d) => d.CapacitorAppLinks, browser.BrowserAppLinks),
    { provide: cap.UploadService, useClass: FetchUpload },
  ];
}

export { baseIonicConfig as ionicConfig } from './ionic-config';
