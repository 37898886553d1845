import type { Provider } from '@angular/core';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import * as cap from '../native/capabilities';
import type {
  BiometricKind,
  DevicePlatform,
  LocalNotice,
  NativeHttpRequest,
  NativeHttpResponse,
  PermissionState,
  PushMessage,
} from '../native/types';

/** An overlay as the controllers hand it out, recording what happened to it. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  constructor(readonly options: Record<string, any>) {}
  async present() {
    this.presented = true;
  }
  private closed!: () => void;
  private readonly didDismiss = new Promise<void>((r) => (this.closed = r));
  async dismiss() {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.closed();
    return true;
  }
  onDidDismiss() {
    return this.didDismiss;
  }
  /** Presses the button with this text, as a member's tap would. */
  tap(text: string) {
    const b = (this.options['buttons'] as any[]).find((x) => (typeof x === 'string' ? x : x.text) === text);
    if (b && typeof b !== 'string') b.handler?.();
    void this.dismiss();
  }
}

export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  async create(options: Record<string, any>) {
    const o = new FakeOverlay(options);
    this.created.push(o);
    return o;
  }
  async getTop() {
    return [...this.created].reverse().find((o) => o.presented && !o.dismissed);
  }
  get open() {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

export class FakeDeviceFacts extends cap.DeviceFactsService {
  native = true;
  os: DevicePlatform = 'android';
  id = 'device-123';
  version: string | null = '1.0.0';
  permission: PermissionState = 'granted';
  grantOnRequest = true;
  requests = 0;
  isNative() {
    return this.native;
  }
  platform() {
    return this.os;
  }
  async deviceId() {
    return this.id;
  }
  appVersion() {
    return this.version === null ? new Promise<string>(() => undefined) : Promise.resolve(this.version);
  }
  screenSize() {
    return { width: 390.4, height: 844 };
  }
  async checkPhoneStatePermission() {
    return this.permission;
  }
  async requestPhoneStatePermission(): Promise<PermissionState> {
    this.requests++;
    if (this.grantOnRequest) this.permission = 'granted';
    return this.grantOnRequest ? 'granted' : 'denied';
  }
}

export class FakeBiometrics extends cap.BiometricService {
  kind: BiometricKind | null = 'finger';
  async available() {
    if (!this.kind) throw new Error('none');
    return this.kind;
  }
  async authenticate() {}
}

type Answer = NativeHttpResponse | Error | 'never';

export class FakeNativeHttp extends cap.NativeHttpService {
  readonly sent: NativeHttpRequest[] = [];
  /** Per post: whether the screen was covered against taps while it was sent (REQUIRE). */
  readonly covered: boolean[] = [];
  answers: Answer[] = [];
  fallback: Answer = { status: 200, headers: {}, data: '{}' };
  post(req: NativeHttpRequest) {
    this.sent.push(req);
    this.covered.push(document.querySelector('.request-shield') !== null);
    const a = this.answers.length ? this.answers.shift()! : this.fallback;
    if (a === 'never') return new Promise<NativeHttpResponse>(() => undefined);
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
  get(req: Omit<NativeHttpRequest, 'body'>) {
    return this.post(req);
  }
  /** Answers the next posts with these JSON replies. */
  reply(...json: unknown[]) {
    this.answers.push(...json.map((j) => ({ status: 200, headers: {}, data: JSON.stringify(j) })));
  }
  bodyOf(i: number) {
    return this.sent[i].body as Record<string, unknown>;
  }
}

export class FakeNativeStore extends cap.NativeStoreService {
  readonly values = new Map<string, string>();
  async set(k: string, v: string) {
    this.values.set(k, v);
  }
  async get(k: string) {
    return this.values.get(k) ?? null;
  }
}

export class FakePush extends cap.PushService {
  token: string | null = 'push-token-1';
  private messageHandlers: ((m: PushMessage) => void)[] = [];
  private refreshHandlers: ((t: string) => void)[] = [];
  async register() {
    return this.token;
  }
  onTokenRefresh(h: (t: string) => void) {
    this.refreshHandlers.push(h);
  }
  onMessage(h: (m: PushMessage) => void) {
    this.messageHandlers.push(h);
  }
  deliver(m: PushMessage) {
    this.messageHandlers.forEach((h) => h(m));
  }
  refresh(t: string) {
    this.refreshHandlers.forEach((h) => h(t));
  }
}

export class FakeNotices extends cap.LocalNotificationService {
  readonly shown: LocalNotice[] = [];
  async show(n: LocalNotice) {
    this.shown.push(n);
  }
  async clearAll() {
    this.shown.splice(0);
  }
}

export class FakeBadge extends cap.AppBadgeService {
  value: number | null = null;
  async set(n: number) {
    this.value = n;
  }
  async get() {
    return this.value ?? 0;
  }
  async decrease(by: number) {
    this.value = Math.max(0, (this.value ?? 0) - by);
  }
  async clear() {
    this.value = 0;
  }
}

export class FakePicker extends cap.PicturePickerService {
  /** Base64 of the next camera picture, or null for a cancel. */
  camera: string | null = 'QUJD';
  gallery: string[] | null = ['file:///pic.jpg'];
  async takePhoto() {
    if (this.camera === null) throw new Error('cancel');
    return this.camera;
  }
  async pickImage() {
    if (this.gallery === null) throw new Error('cancel');
    return this.gallery;
  }
}

export class FakeFileRead extends cap.FileReadService {
  async readAsDataUrl(path: string) {
    if (path.includes('missing')) throw new Error('no file');
    return 'data:image/jpeg;base64,R0FMTEVSWQ==';
  }
}

export class FakeUpload extends cap.UploadService {
  readonly uploads: cap.MultipartUpload[] = [];
  status: number | Error = 200;
  /** While set, uploads wait for it. */
  hold: Promise<void> | null = null;
  async upload(u: cap.MultipartUpload) {
    this.uploads.push(u);
    if (this.hold) await this.hold;
    if (this.status instanceof Error) throw this.status;
    return this.status;
  }
}

export class FakeExit extends cap.AppExitService {
  exited = 0;
  exit() {
    this.exited++;
  }
}

class Quiet {
  async setDefaultStyle() {}
  async hide() {}
  async setAccessoryBarVisible() {}
  async get() {
    return 1;
  }
  async set() {}
  async open() {}
}

export interface TestPlatform {
  facts: FakeDeviceFacts;
  biometrics: FakeBiometrics;
  http: FakeNativeHttp;
  store: FakeNativeStore;
  push: FakePush;
  notices: FakeNotices;
  badge: FakeBadge;
  exit: FakeExit;
  picker: FakePicker;
  files: FakeFileRead;
  uploader: FakeUpload;
  loading: FakeOverlayController;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
}

export function testPlatform(): TestPlatform {
  return {
    facts: new FakeDeviceFacts(),
    biometrics: new FakeBiometrics(),
    http: new FakeNativeHttp(),
    store: new FakeNativeStore(),
    push: new FakePush(),
    notices: new FakeNotices(),
    badge: new FakeBadge(),
    exit: new FakeExit(),
    picker: new FakePicker(),
    files: new FakeFileRead(),
    uploader: new FakeUpload(),
    loading: new FakeOverlayController(),
    alerts: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
  };
}

/** Providers that put the fakes in place of the phone and the screen framework's overlays. */
export function provideTestPlatform(p: TestPlatform): Provider[] {
  const quiet = new Quiet();
  return [
    { provide: cap.DeviceFactsService, useValue: p.facts },
    { provide: cap.BiometricService, useValue: p.biometrics },
    { provide: cap.NativeHttpService, useValue: p.http },
    { provide: cap.NativeStoreService, useValue: p.store },
    { provide: cap.PushService, useValue: p.push },
    { provide: cap.LocalNotificationService, useValue: p.notices },
    { provide: cap.AppBadgeService, useValue: p.badge },
    { provide: cap.AppExitService, useValue: p.exit },
    { provide: cap.PicturePickerService, useValue: p.picker },
    { provide: cap.FileReadService, useValue: p.files },
    { provide: cap.UploadService, useValue: p.uploader },
    { provide: cap.StatusBarService, useValue: quiet },
    { provide: cap.SplashScreenService, useValue: quiet },
    { provide: cap.KeyboardService, useValue: quiet },
    { provide: cap.TextZoomService, useValue: quiet },
    { provide: cap.SystemBrowserService, useValue: quiet },
    { provide: LoadingController, useValue: p.loading },
    { provide: AlertController, useValue: p.alerts },
    { provide: ToastController, useValue: p.toasts },
  ];
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
