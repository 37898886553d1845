import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Media } from '@capacitor-community/media';
import { Share } from '@capacitor/share';
import { pageSettings } from '../../environments/page-settings';
import type { PermissionState } from './types';
import {
  GallerySaveService,
  ShareService,
  StorageWritePermissionService,
  type ShareRequest,
} from './slip-capabilities';

// Loaded with the slip's first use of the gallery or the share sheet.

const android = () => Capacitor.getPlatform() === 'android';

export class CapacitorStorageWritePermission extends StorageWritePermissionService {
  // The file plug-in's public-storage permission is Android's write to external storage.
  async check(): Promise<PermissionState> {
    if (!android()) return 'granted';
    return asState((await Filesystem.checkPermissions()).publicStorage);
  }
  async request(): Promise<PermissionState> {
    if (!android()) return 'granted';
    return asState((await Filesystem.requestPermissions()).publicStorage);
  }
}

function asState(s: string): PermissionState {
  return s === 'granted' ? 'granted' : s === 'denied' ? 'denied' : 'prompt';
}

/** The app's own album on Android, made on first use (Android saves into an album only). */
async function albumId(): Promise<string | undefined> {
  if (!android()) return undefined;
  const name = pageSettings.receiptAlbumName;
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === name)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name });
  return find();
}

export class CapacitorGallerySave extends GallerySaveService {
  // The plug-in writes through the media store, which scans the new picture at once.
  async saveBase64(base64: string, prefix: string): Promise<string> {
    const saved = await Media.savePhoto({
      path: 'data:image/png;base64,' + base64,
      albumIdentifier: await albumId(),
      fileName: prefix + Date.now(),
    });
    let path = saved.filePath;
    if (!path && saved.identifier) path = (await Media.getMediaByIdentifier({ identifier: saved.identifier })).path;
    if (!path) throw new Error('no saved path');
    return path.replace(/^file:\/\//, '').replace(/^\/+/, '');
  }
}

export class CapacitorShare extends ShareService {
  async share(r: ShareRequest): Promise<void> {
    await Share.share({ title: r.title, text: r.text, files: [r.url] });
  }
}
