import { OverlayGuardService } from './overlay-guard.service';

describe('overlay guard', () => {
  it('gives the page back once the last blocking overlay has closed', async () => {
    // A document of its own: the test files share the window, and in its document the screen
    // framework would bring these elements to life and go on loading their code after the test.
    const doc = document.implementation.createHTMLDocument('');
    doc.body.innerHTML =
      '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app><ion-loading></ion-loading>';
    doc.body.classList.add('backdrop-no-scroll');
    const guard = new OverlayGuardService();
    guard.start(doc);
    guard.release(doc);
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(true);
    doc.querySelector('ion-loading')!.classList.add('overlay-hidden');
    doc.dispatchEvent(new Event('ionLoadingDidDismiss'));
    await new Promise((r) => setTimeout(r, 5));
    expect(doc.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden')).toBe(false);
    expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });
});
