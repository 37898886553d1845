/*
 * Checks WebViewPage against queued HTTP replies: the buttons per mode, loading and filtering, the
 * picker, and the way from a permission to the browser. openPage builds the page, so the first
 * load uses up the first reply, and a later action that asks the server needs its own reply queued
 * beforehand, in order. The tests then read http.sent for the requests and o.opened for what the
 * browser was told to open.
 */
import { WebViewPage, documentButtons } from './web-view.page';
import { ALERT, NAVIGATORs } from '../../constant/constant';
import { flush } from '../../testing/fakes';
import { openPage, refreshEvent } from '../../testing/page-harness';

/**
 * The first top-level id, 10, is what a reset picker shows; 11 is a child, used as a choice that
 * differs from it.
 */
const TREE = [
  { id: 10, name: 'วิชาการ', child: [{ id: 11, name: 'รายงาน' }] },
  { id: 20, name: 'แบบฟอร์ม', child: [] },
];
/**
 * 'ab' is found in 'Annual AB' and 'about ab' whatever the case, but not in 'xyz'. One mode is
 * text and the others are numbers.
 */
const LIST = [
  { doc_title: 'A', type_title: 'Annual AB', mode: 2, doc_file: 'documents/a b.pdf', doc_permission: '2' },
  { doc_title: 'B', type_title: 'about ab', mode: '1', ebook_url: 'https://e.example/b', doc_permission: '1' },
  { doc_title: 'C', type_title: 'xyz', mode: 3, doc_file: 'documents/c.pdf', doc_permission: '0' },
];

/**
 * Both type and isRegister must be stored, or goToCheckPermission turns to registration before it
 * reads the verdict.
 */
const REGISTERED = { type: 'employee', isRegister: '1', section: '1', member_no: '001234' };

describe('document library', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [2, { pdf: true, ebook: true }],
    ['2', { pdf: true, ebook: true }],
    [1, { pdf: false, ebook: true }],
    [3, { pdf: true, ebook: false }],
    [4, null],
    [undefined, null],
  ])('mode %j offers %j', (mode, buttons) => expect(documentButtons(mode)).toEqual(buttons));

  it('loads with null type and count, puts the picker on the first type, and narrows by type title', async () => {
    const o = await openPage(WebViewPage, {
      stored: { count: '12' },
      configure: (p) => p.http.reply({ document: TREE, documentList: LIST }),
    });
    expect(o.p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', mid: null, count: 12, type: null });
    expect(o.page.selectedOptionType).toBe('10');
    o.page.filterItems('ab');
    expect(o.page.isDocumentList!.map((d) => d['doc_title'])).toEqual(['A', 'B']);
    o.page.filterItems('a');
    expect(o.page.isDocumentList!.map((d) => d['doc_title'])).toEqual(['A', 'B']);
    // Queued before the blank term, because filterItems starts a reload without waiting for it;
    // the flush then lets it settle.
    o.p.http.reply({ document: TREE, documentList: LIST });
    o.page.filterItems(' ');
    await flush(20);
    expect(o.page.isDocumentList).toHaveLength(3);
  });

  it('a type choice asks without overlay and keeps the picker; a refresh puts it back', async () => {
    const o = await openPage(WebViewPage, { configure: (p) => p.http.reply({ document: TREE, documentList: LIST }) });
    // Taken in turn: the one-document reply answers the type choice, the full one answers the
    // refresh.
    o.p.http.reply({ document: TREE, documentList: LIST.slice(0, 1) }, { document: TREE, documentList: LIST });
    await o.page.saverange('11');
    expect(o.p.http.bodyOf(1)).toMatchObject({ type_id: '11' });
    expect(o.page.selectedOptionType).toBe('11');
    // One entry per request: the first load was covered by the overlay, the type choice was not.
    expect(o.p.http.covered).toEqual([true, false]);
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.selectedOptionType).toBe('10');
  });

  it('a document that needs no check opens at once, its path encoded under the admin host', async () => {
    const o = await openPage(WebViewPage, { configure: (p) => p.http.reply({}) });
    await o.page.goToCheckPermission('documents/a b.pdf', '2', 'pdf');
    // The one request is the page's own load; permission '2' added no check.
    expect(o.p.http.sent).toHaveLength(1);
    expect(o.opened).toEqual([{ url: location.origin + '/documents/a%20b.pdf', options: 'location=yes' }]);
  });

  it('an unregistered member is sent to registration whatever the check says', async () => {
    // Status '1' would allow the document, yet with nothing stored the page still goes to
    // registration.
    const o = await openPage(WebViewPage, { configure: (p) => p.http.reply({}, { status: '1' }) });
    await o.page.goToCheckPermission('https://e.example/b', '1', 'ebook');
    expect(o.p.http.bodyOf(1)).toEqual({
      token: null,
      platform: 'Android',
      mid: null,
      section: '1',
      sectionMenu: null,
      pageCheck: 'web-view',
    });
    expect(o.nav.navigateRoot).toHaveBeenCalledWith('/register/register');
    expect(o.opened).toEqual([]);
  });

  it('a registered member gets the e-book when allowed, the server text when refused', async () => {
    const o = await openPage(WebViewPage, {
      stored: REGISTERED,
      // Three replies in order: the load, an allowed check with a numeric status, a refused one
      // with a text status.
      configure: (p) => p.http.reply({}, { status: 1 }, { status: '0', responseText: 'ไม่มีสิทธิ์' }),
    });
    await o.page.goToCheckPermission('https://e.example/b', '1', 'ebook');
    expect(o.opened).toEqual([{ url: 'https://e.example/b', options: 'location=yes' }]);
    await o.page.goToCheckPermission('documents/c.pdf', '0', 'pdf');
    // The page shows the refusal without awaiting it, so pending promises must run before the
    // alert is looked up.
    await flush();
    const alert = o.p.alerts.created.at(-1)!;
    expect(alert.options).toMatchObject({ message: 'ไม่มีสิทธิ์', backdropDismiss: false });
    alert.tap(ALERT.btnOK);
    expect(o.nav.navigateForward).toHaveBeenCalledWith(NAVIGATORs.HOMEMENU);
  });

  it('an e-book address that is not a web link opens nothing', async () => {
    const o = await openPage(WebViewPage, { configure: (p) => p.http.reply({}) });
    await o.page.goToCheckPermission('javascript:alert(1)', '2', 'ebook');
    expect(o.opened).toEqual([]);
  });
});
