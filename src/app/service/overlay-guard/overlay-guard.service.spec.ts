import { OverlayGuardService } from './overlay-guard.service';

describe('overlay guard', () => {
  it('gives the page back once the last blocking overlay has closed', async () => {
    document.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app><ion-loading></ion-loading>';
    document.body.classList.add('backdrop-no-scroll');
    const guard = new OverlayGuardService();
    guard.start(document);
    guard.release(document);
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(true);
    document.querySelector('ion-loading')!.classList.add('overlay-hidden');
    document.dispatchEvent(new Event('ionLoadingDidDismiss'));
    await new Promise((r) => setTimeout(r, 5));
    expect(document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});
