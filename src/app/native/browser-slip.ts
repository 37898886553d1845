import type { PermissionState } from './types';
import {
  GallerySaveService,
  ShareService,
  StorageWritePermissionService,
  type ShareRequest,
} from './slip-capabilities';

// A desktop browser: the save is a download of the picture, the share is Web Share where the
// browser has it (with the downloaded picture as a file where it can share files).

export class BrowserStorageWritePermission extends StorageWritePermissionService {
  async check(): Promise<PermissionState> {
    return 'granted';
  }
  async request(): Promise<PermissionState> {
    return 'granted';
  }
}

/** The pictures this page saved, by their path, for a later share. */
const saved = new Map<string, Blob>();

function pngBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/png' });
}

export class BrowserGallerySave extends GallerySaveService {
  async saveBase64(base64: string, prefix: string): Promise<string> {
    const name = `${prefix}${Date.now()}.png`;
    const blob = pngBlob(base64);
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.click();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    saved.clear();
    saved.set(name, blob);
    return name;
  }
}

export class BrowserShare extends ShareService {
  async share(r: ShareRequest): Promise<void> {
    const blob = saved.get(r.url.replace(/^file:\/\/\//, ''));
    if (!blob || typeof navigator.share !== 'function') throw new Error('nothing to share');
    const file = new File([blob], r.url.split('/').pop() ?? 'receipt.png', { type: 'image/png' });
    if (navigator.canShare && !navigator.canShare({ files: [file] })) throw new Error('files cannot be shared here');
    await navigator.share({ title: r.title, text: r.text, files: [file] });
  }
}
