import type { LoadingController } from '@ionic/angular';

/** How long a request may run before its spinner shows. */
export const SPINNER_DELAY_MS = 300;

const SHIELD_CLASS = 'request-shield';

/**
 * What covers the screen while a request runs: taps are blocked at once (so nothing is sent
 * twice), the loading overlay shows only when the reply is slow, and nobody waits for its
 * animations. Requests share one shield; each owns its own overlay.
 */
export class RequestCover {
  private running = 0;
  private shield: HTMLElement | null = null;

  constructor(
    private readonly doc: Document,
    private readonly loadingCtrl: Pick<LoadingController, 'create'>,
  ) {}

  /** Covers the screen; the function it returns uncovers it (once). */
  open(): () => void {
    this.running++;
    this.raiseShield();
    let closed = false;
    let overlay: Promise<HTMLIonLoadingElement | null> | null = null;
    const timer = setTimeout(() => {
      overlay = this.loadingCtrl.create({ message: '', cssClass: 'my-loading-class' }).then(
        (l) => {
          // Created after the reply: it never shows, and must not stay in the page either.
          if (closed) {
            l.remove?.();
            return null;
          }
          void l.present();
          return l;
        },
        () => null,
      );
    }, SPINNER_DELAY_MS);
    return () => {
      if (closed) return;
      closed = true;
      clearTimeout(timer);
      // A page's Loading(false) may have closed this overlay already; dismissing again is a no-op.
      void overlay?.then((l) => l?.dismiss()).catch(() => undefined);
      if (this.running > 0 && --this.running === 0) this.lowerShield();
    };
  }

  /** Takes the shield away for good (the app, or a test, is torn down). */
  dispose(): void {
    this.running = 0;
    this.lowerShield();
  }

  private raiseShield(): void {
    if (this.shield) return;
    const s = this.doc.createElement('div');
    s.className = SHIELD_CLASS;
    s.setAttribute('aria-hidden', 'true');
    // Above every overlay of the screen framework, transparent, catching every tap.
    s.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:transparent;touch-action:none;';
    this.doc.body.appendChild(s);
    this.shield = s;
  }

  private lowerShield(): void {
    this.shield?.remove();
    this.shield = null;
  }
}
