/*
 * Checks that ConditionRegisPage loads its terms, ignores replies without them and moves on only
 * while the box is ticked. The class is built in an injection context with no template rendered,
 * so the tests call its methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { ConditionRegisPage } from './condition-regis.page';
import { NAVIGATORs } from '../../constant/constant';
import { TestPlatform, flush, provideTestPlatform, testPlatform } from '../../testing/fakes';

/**
 * Builds the page over a fake platform and navigation controller. configure runs first because the
 * constructor sends a request at once, so its answer must already be queued.
 */
async function open(configure: (p: TestPlatform) => void = () => undefined) {
  const p = testPlatform();
  configure(p);
  const nav = { navigateRoot: vi.fn(async (_u: unknown) => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [provideTestPlatform(p), { provide: NavController, useValue: nav }],
  });
  localStorage.setItem('connect', 'http://h');
  const page = TestBed.runInInjectionContext(() => new ConditionRegisPage());
  // Ionic does not call the hook here, so it is called by hand; with the constructor's own request
  // this makes two.
  page.ionViewWillEnter();
  await flush(20);
  return { p, page, nav };
}

describe('terms page', () => {
  beforeEach(() => localStorage.clear());

  it('asks twice on the first entry and shows the first record only', async () => {
    const { p, page } = await open((x) =>
      x.http.reply(
        { condition: [{ condition_detail: '<p>ข้อ 1</p>' }, { condition_detail: 'second' }] },
        { condition: [{ condition_detail: '<p>ข้อ 1</p>' }] },
      ),
    );
    expect(p.http.sent).toHaveLength(2);
    expect(p.http.bodyOf(0)).toEqual({ platform: 'Android', mid: null });
    expect(page.conditionDetail).toBe('<p>ข้อ 1</p>');
  });

  it.each([null, {}, { condition: [] }, { condition: 'x' }])('a reply of %j leaves the box as it was', async (r) => {
    // The same reply is queued twice, once for each request made on opening.
    const { page } = await open((x) => x.http.reply(r, r));
    expect(page.conditionDetail).toBe('');
  });

  it('the button follows the box; accepting stores "true" and opens the home menu as root', async () => {
    // Both loads fail, and the rest still works because accept() looks at the box and not at the
    // terms.
    const { page, nav } = await open((x) => x.http.answers.push(new Error('down'), new Error('down')));
    page.accept();
    expect(localStorage.getItem('condition_approve')).toBeNull();
    page.toggle(true);
    page.toggle(false);
    page.accept();
    // The box was ticked and then unticked, so the second accept() returns early just as the first
    // did.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    page.toggle(true);
    page.accept();
    expect(localStorage.getItem('condition_approve')).toBe('true');
    expect(nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.HOMEMENU);
  });
});
