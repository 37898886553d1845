import type { Provider } from '@angular/core';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { fakePlatform, provideFakePlatform, type FakePlatform } from '../native/fakes';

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

/** The phone's fakes (one per capability, see native/fakes) and the screen framework's overlays. */
export interface TestPlatform extends FakePlatform {
  loading: FakeOverlayController;
  alerts: FakeOverlayController;
  toasts: FakeOverlayController;
  modals: FakeOverlayController;
}

export function testPlatform(): TestPlatform {
  return {
    ...fakePlatform(),
    loading: new FakeOverlayController(),
    alerts: new FakeOverlayController(),
    toasts: new FakeOverlayController(),
    modals: new FakeOverlayController(),
  };
}

/** Providers that put the fakes in place of the phone and the screen framework's overlays. */
export function provideTestPlatform(p: TestPlatform): Provider[] {
  return [
    ...provideFakePlatform(p),
    { provide: LoadingController, useValue: p.loading },
    { provide: AlertController, useValue: p.alerts },
    { provide: ToastController, useValue: p.toasts },
    { provide: ModalController, useValue: p.modals },
  ];
}

/** Lets pending promise callbacks run. */
export async function flush(times = 10): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}
