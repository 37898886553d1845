import type { Provider } from '@angular/core';
import { BrowserGallerySave, BrowserShare, BrowserStorageWritePermission } from './browser-slip';
import {
  GallerySaveService,
  ShareService,
  StorageWritePermissionService,
  type ShareRequest,
} from './slip-capabilities';

/** The phone's native shell announces itself before the app's code runs (as providers.ts reads it). */
const onPhone = () =>
  (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;

// The gallery and share plug-ins load with their first use, on a phone only.
const device = () => import('./device-slip');

class LazyStorageWritePermission extends StorageWritePermissionService {
  async check() {
    return new (await device()).CapacitorStorageWritePermission().check();
  }
  async request() {
    return new (await device()).CapacitorStorageWritePermission().request();
  }
}

class LazyGallerySave extends GallerySaveService {
  async saveBase64(base64: string, prefix: string) {
    return new (await device()).CapacitorGallerySave().saveBase64(base64, prefix);
  }
}

class LazyShare extends ShareService {
  async share(request: ShareRequest) {
    return new (await device()).CapacitorShare().share(request);
  }
}

/** The slip's capabilities: Capacitor plug-ins on a phone, what a browser can do elsewhere. */
export function provideSlipPlatform(): Provider[] {
  const phone = onPhone();
  return [
    {
      provide: StorageWritePermissionService,
      useClass: phone ? LazyStorageWritePermission : BrowserStorageWritePermission,
    },
    { provide: GallerySaveService, useClass: phone ? LazyGallerySave : BrowserGallerySave },
    { provide: ShareService, useClass: phone ? LazyShare : BrowserShare },
  ];
}
