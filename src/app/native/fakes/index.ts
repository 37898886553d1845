/*
 * Builds a full set of fakes for a test and ties them to the injection tokens of the capabilities.
 * One table pairs each name with its token and fake class, and the FakePlatform type, the
 * instances and the providers are all derived from it, so they stay in step. A test makes the
 * platform first, keeps it to steer and inspect the fakes, and hands the same object to
 * provideFakePlatform.
 */
import type { Provider } from '@angular/core';
import * as cap from '../capabilities';
import * as slip from '../slip-capabilities';
import { FakeBadge } from './app-badge.fake';
import { FakeAppLinks } from './app-links.fake';
import { FakeExit } from './app-exit.fake';
import { FakeBiometrics } from './biometric.fake';
import { FakeDeviceFacts } from './device-facts.fake';
import { FakeFileRead } from './file-read.fake';
import { FakeGallerySave } from './gallery-save.fake';
import { FakeKeyboard } from './keyboard.fake';
import { FakeNotices } from './local-notification.fake';
import { FakeNativeHttp } from './native-http.fake';
import { FakeNativeStore } from './native-store.fake';
import { FakePicker } from './picture-picker.fake';
import { FakePush } from './push.fake';
import { FakeSecureStore } from './secure-store.fake';
import { FakeShare } from './share.fake';
import { FakeSplashScreen } from './splash-screen.fake';
import { FakeStatusBar } from './status-bar.fake';
import { FakeStorageWritePermission } from './storage-write-permission.fake';
import { FakeSystemBrowser } from './system-browser.fake';
import { FakeTextZoom } from './text-zoom.fake';
import { FakeUpload } from './upload.fake';

// In-memory fakes of the capabilities for unit tests, one file each beside this list. A new
// capability adds its fake file and one line below: its name in TestPlatform, its injection
// token and its fake.

type Capability<T> = abstract new (...args: never[]) => T;

/**
 * F extends T lets the compiler reject a fake that doesn't fit its capability, while the result
 * keeps the fake's own type, so tests can reach its extra fields. A fake's constructor must need
 * no arguments.
 */
const fake = <T, F extends T>(token: Capability<T>, make: new () => F) => ({ token, make });

/**
 * The keys become the property names on FakePlatform, so renaming one changes what tests have to
 * write.
 */
export const FAKE_CAPABILITIES = {
  facts: fake(cap.DeviceFactsService, FakeDeviceFacts),
  biometrics: fake(cap.BiometricService, FakeBiometrics),
  http: fake(cap.NativeHttpService, FakeNativeHttp),
  store: fake(cap.NativeStoreService, FakeNativeStore),
  secureStore: fake(cap.SecureStoreService, FakeSecureStore),
  push: fake(cap.PushService, FakePush),
  notices: fake(cap.LocalNotificationService, FakeNotices),
  badge: fake(cap.AppBadgeService, FakeBadge),
  exit: fake(cap.AppExitService, FakeExit),
  picker: fake(cap.PicturePickerService, FakePicker),
  files: fake(cap.FileReadService, FakeFileRead),
  uploader: fake(cap.UploadService, FakeUpload),
  statusBar: fake(cap.StatusBarService, FakeStatusBar),
  splash: fake(cap.SplashScreenService, FakeSplashScreen),
  keyboard: fake(cap.KeyboardService, FakeKeyboard),
  textZoom: fake(cap.TextZoomService, FakeTextZoom),
  browser: fake(cap.SystemBrowserService, FakeSystemBrowser),
  writePermission: fake(slip.StorageWritePermissionService, FakeStorageWritePermission),
  gallery: fake(slip.GallerySaveService, FakeGallerySave),
  share: fake(slip.ShareService, FakeShare),
  appLinks: fake(cap.AppLinksService, FakeAppLinks),
};

type Fakes = typeof FAKE_CAPABILITIES;

/** One fresh fake per capability, by its name in the list. */
export type FakePlatform = { [K in keyof Fakes]: InstanceType<Fakes[K]['make']> };

/**
 * Makes new instances on every call, so calling it afresh for each test keeps recorded state from
 * carrying over.
 */
export function fakePlatform(): FakePlatform {
  const entries = Object.entries(FAKE_CAPABILITIES).map(([name, f]) => [name, new f.make()]);
  // Object.fromEntries loses which name goes with which class; the cast puts that back, and it
  // holds because names and instances come from the same table.
  return Object.fromEntries(entries) as FakePlatform;
}

/** Providers that put each fake in place of its capability. */
export function provideFakePlatform(p: FakePlatform): Provider[] {
  // Binds existing objects with useValue, so injecting PushService yields the very p.push that the
  // test holds; with useClass the injector would make another instance and the test would watch
  // the wrong one.
  return Object.entries(FAKE_CAPABILITIES).map(([name, f]) => ({
    provide: f.token,
    useValue: p[name as keyof FakePlatform],
  }));
}
