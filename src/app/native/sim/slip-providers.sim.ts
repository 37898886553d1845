/*
 * Provides the result slip's permission, gallery and sharing on the simulated phone. All three
 * classes work on the shared SimDevice, so a test steers and checks them there; no file is written
 * and no share sheet opens.
 */
import type { Provider } from '@angular/core';
import type { PermissionState } from '../types';
import {
  GallerySaveService,
  ShareService,
  StorageWritePermissionService,
  type ShareRequest,
} from '../slip-capabilities';
import { simDevice } from './sim-device';

// The simulated phone's gallery and share sheet: they record into `window.simDevice`
// (`savedImages`, `shared`); `denyPermission(n)` refuses the next write-permission requests.

const sim = simDevice;

class SimStorageWritePermission extends StorageWritePermissionService {
  async check(): Promise<PermissionState> {
    // Only Android reads the phone's state, the same `permission` field that SimDeviceFacts uses
    // for the phone-state permission. Refusals set for one are therefore used up by the other.
    return sim().platform === 'android' ? sim().permission : 'granted';
  }
  async request(): Promise<PermissionState> {
    return sim().platform === 'android' ? sim().requestPermission() : 'granted';
  }
}

class SimGallerySave extends GallerySaveService {
  async saveBase64(base64: string, prefix: string): Promise<string> {
    if (!base64) throw new Error('no picture');
    // The time in milliseconds keeps names apart: the prefix `slip-` gives a name like
    // `slip-1700000000000.png`.
    const name = `${prefix}${Date.now()}.png`;
    sim().savedImages.push({ name, base64 });
    return `storage/emulated/0/Pictures/${name}`;
  }
}

class SimShare extends ShareService {
  async share(r: ShareRequest): Promise<void> {
    // Copies the three fields, so the record does not change with the caller's object.
    sim().shared.push({ title: r.title, text: r.text, url: r.url });
  }
}

/** The slip's capabilities in the simulated phone. */
export function provideSlipPlatform(): Provider[] {
  return [
    { provide: StorageWritePermissionService, useClass: SimStorageWritePermission },
    { provide: GallerySaveService, useClass: SimGallerySave },
    { provide: ShareService, useClass: SimShare },
  ];
}
