/*
 * Wires the app to the simulated phone, under the same exported names as the regular providers:
 * loadDevicePlugins, providePlatform and ionicConfig. Device capabilities go to the Sim classes,
 * which share one SimDevice, while HTTP and upload use the fetch classes and so make real
 * requests. `window.simDeviceInit` has to be set before this module is evaluated, since the Ionic
 * settings are computed from it at that moment.
 */
import type { Provider, StaticProvider } from '@angular/core';
import type { IonicConfig } from '@ionic/core';
import * as cap from '../capabilities';
import * as sim from './capabilities.sim';
import { FetchNativeHttp } from '../fetch-http';
import { FetchUpload } from '../upload';
import { baseIonicConfig } from '../ionic-config';
import { simDevice } from './sim-device';

/** The simulated phone has no plug-ins to load. */
export async function loadDevicePlugins(): Promise<StaticProvider[]> {
  // With nothing to add, the empty list lets a caller treat this build like the regular one.
  return [];
}

/** The simulated phone's capabilities (the `sim` build only). */
export function providePlatform(): Provider[] {
  // Creates the phone now, so that `window.simDevice` is there for a test even before a capability
  // is used.
  simDevice();
  return [
    { provide: cap.DeviceFactsService, useClass: sim.SimDeviceFacts },
    { provide: cap.BiometricService, useClass: sim.SimBiometrics },
    { provide: cap.NativeHttpService, useClass: FetchNativeHttp },
    { provide: cap.NativeStoreService, useClass: sim.SimNativeStore },
    { provide: cap.SecureStoreService, useClass: sim.SimSecureStore },
    { provide: cap.PushService, useClass: sim.SimPush },
    { provide: cap.LocalNotificationService, useClass: sim.SimLocalNotifications },
    { provide: cap.AppBadgeService, useClass: sim.SimBadge },
    { provide: cap.StatusBarService, useClass: sim.SimStatusBar },
    { provide: cap.SplashScreenService, useClass: sim.SimSplashScreen },
    { provide: cap.KeyboardService, useClass: sim.SimKeyboard },
    { provide: cap.TextZoomService, useClass: sim.SimTextZoom },
    { provide: cap.AppExitService, useClass: sim.SimAppExit },
    { provide: cap.SystemBrowserService, useClass: sim.SimSystemBrowser },
    { provide: cap.PicturePickerService, useClass: sim.SimPicturePicker },
    { provide: cap.FileReadService, useClass: sim.SimFileRead },
    { provide: cap.AppLinksService, useClass: sim.SimAppLinks },
    { provide: cap.UploadService, useClass: FetchUpload },
  ];
}

/**
 * Falls back to an empty object where there is no window or no init. The platform is then
 * undefined and the mode "md", which agrees with SimDevice's default of "android".
 */
const init = (typeof window !== 'undefined' && window.simDeviceInit) || {};

// The phone's hardware back button arrives as the document's "backbutton" event, as on a phone.
export const ionicConfig: IonicConfig = {
  ...baseIonicConfig,
  hardwareBackButton: true,
  mode: init.platform === 'ios' ? 'ios' : 'md',
};
