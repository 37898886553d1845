import type { PermissionState } from './types';

// Capabilities that only the result slip uses. They are provided with the slip's page module
// (slip-providers.ts), not at start, so neither they nor their plug-ins weigh on the first load.

export abstract class StorageWritePermissionService {
  /** Android's permission to write to external storage; elsewhere always granted. */
  abstract check(): Promise<PermissionState>;
  abstract request(): Promise<PermissionState>;
}

export abstract class GallerySaveService {
  /**
   * Saves a Base64 picture to the photo gallery under a name that begins with `prefix`, and has
   * the media scanner pick it up at once. Resolves with the saved file's path (no leading "/").
   */
  abstract saveBase64(base64: string, prefix: string): Promise<string>;
}

export interface ShareRequest {
  title: string;
  text: string;
  /** a file address ("file:///…") */
  url: string;
}

export abstract class ShareService {
  /** The system share sheet; rejects when nothing could be shared. */
  abstract share(request: ShareRequest): Promise<void>;
}
