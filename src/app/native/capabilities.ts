import type {
  BiometricKind,
  DevicePlatform,
  LocalNotice,
  NativeHttpRequest,
  NativeHttpResponse,
  PermissionState,
  PushMessage,
} from './types';

// One injectable per capability of the phone; the implementations live beside them
// (device: Capacitor plug-ins, browser: what a desktop browser offers, sim: steerable fakes).
// Only this folder imports the plug-ins (a lint rule holds the line). A new capability is its
// abstract class here, one entry in providers.ts and in sim/providers.sim.ts, and its unit-test
// fake as fakes/<name>.fake.ts with one line in fakes/index.ts. A capability that only one page
// uses is provided with that page's module instead (slip-capabilities.ts, slip-providers.ts and
// its sim replacement), so that it adds nothing to the first load.

export abstract class DeviceFactsService {
  /** True inside the phone's native shell (also the simulated phone). */
  abstract isNative(): boolean;
  abstract platform(): DevicePlatform;
  abstract deviceId(): Promise<string>;
  /** Never settles where the platform cannot tell its version (a browser). */
  abstract appVersion(): Promise<string>;
  abstract screenSize(): { width: number; height: number };
  abstract checkPhoneStatePermission(): Promise<PermissionState>;
  abstract requestPhoneStatePermission(): Promise<PermissionState>;
}

export abstract class BiometricService {
  /** Resolves with the kind when biometrics can be used, rejects otherwise. */
  abstract available(): Promise<BiometricKind>;
  /** The prompt, without falling back to the device passcode; rejects on cancel or failure. */
  abstract authenticate(): Promise<void>;
}

export abstract class NativeHttpService {
  /** Resolves with every HTTP answer (any status); rejects only when no answer came. */
  abstract post(req: NativeHttpRequest): Promise<NativeHttpResponse>;
  abstract get(req: Omit<NativeHttpRequest, 'body'>): Promise<NativeHttpResponse>;
}

export abstract class NativeStoreService {
  abstract set(key: string, value: string): Promise<void>;
  abstract get(key: string): Promise<string | null>;
}

export abstract class PushService {
  /** Resolves with the token, or null when there is no push service or it refused. */
  abstract register(): Promise<string | null>;
  abstract onTokenRefresh(handler: (token: string) => void): void;
  abstract onMessage(handler: (message: PushMessage) => void): void;
}

export abstract class LocalNotificationService {
  abstract show(notice: LocalNotice): Promise<void>;
  abstract clearAll(): Promise<void>;
}

export abstract class AppBadgeService {
  abstract set(count: number): Promise<void>;
  abstract get(): Promise<number>;
  abstract decrease(by: number): Promise<void>;
  abstract clear(): Promise<void>;
}

export abstract class PicturePickerService {
  /** A still JPEG from the camera as Base64 text; rejects when no picture is taken. */
  abstract takePhoto(): Promise<string>;
  /** At most one picture from the gallery, as file addresses; rejects on cancel. */
  abstract pickImage(): Promise<string[]>;
}

export abstract class FileReadService {
  /** The file's content as a Base64 data URL. */
  abstract readAsDataUrl(path: string): Promise<string>;
}

export interface MultipartUpload {
  url: string;
  field: string;
  fileName: string;
  mimeType: string;
  /** The file's content as a data URL. */
  dataUrl: string;
}

/** What an image host answered: its HTTP status and body text. */
export interface UploadAnswer {
  status: number;
  body: string;
}

export abstract class UploadService {
  /** One file part and no other fields; resolves with the answer, rejects when nothing came back. */
  abstract upload(upload: MultipartUpload): Promise<UploadAnswer>;
}

export abstract class StatusBarService {
  abstract setDefaultStyle(): Promise<void>;
}

export abstract class SplashScreenService {
  abstract hide(): Promise<void>;
}

export abstract class KeyboardService {
  abstract setAccessoryBarVisible(visible: boolean): Promise<void>;
}

export abstract class TextZoomService {
  abstract get(): Promise<number>;
  abstract set(zoom: number): Promise<void>;
}

export abstract class AppExitService {
  abstract exit(): void;
}

export abstract class SystemBrowserService {
  abstract open(url: string, options?: string): Promise<void>;
}

export abstract class SecureStoreService {
  /** Keychain / Keystore on a phone: for secrets, never the web view's storage. */
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export abstract class AppLinksService {
  /** Addresses that open this app from outside (app links, custom-scheme returns), as they arrive. */
  abstract onOpen(handler: (url: string) => void): void;
}
