/*
 * Tests the member profile page: loading and refreshing the record, replacing the picture, and
 * leaving the page. The profile helper opens it as a registered employee with the first reply
 * already queued, so request 0 is the load and later replies belong to the action under test.
 * Uploads go through a separate fake uploader and do not count among the HTTP requests.
 */
import { InformationPage } from './information.page';
import { NAVIGATORs } from '../../constant/constant';
import { TestPlatform, flush } from '../../testing/fakes';
import { openPage, refreshEvent } from '../../testing/page-harness';

/**
 * isRegister is what lets the page load at all, and icon_shortname is there so that its removal
 * can be checked.
 */
const REGISTERED = {
  isRegister: '1',
  member_no: '001234',
  type: 'employee',
  token: 'tok',
  icon_shortname: 'information',
};
const RECORD = { user_img: 'http://h/u.png', member_name: 'สมชาย', line_id: 'som', email: 'a@b.th', tel: '081' };
const FAILED = 'อัปโหลดรูปภาพไม่สำเร็จ<br/>กรุณาลองใหม่อีกครั้ง';

async function profile(configure: (p: TestPlatform) => void = () => undefined) {
  const o = await openPage(InformationPage, {
    stored: REGISTERED,
    configure: (p) => {
      // Queued before the caller's own setup, because replies are used in order and the load comes
      // first.
      p.http.reply({ data: RECORD });
      configure(p);
    },
  });
  // the session token, set after start-up dropped old ones
  localStorage.setItem('token', 'tok');
  return o;
}

describe('member profile', () => {
  beforeEach(() => localStorage.clear());

  it('drops the pending key, loads with the kind, and takes the record', async () => {
    const o = await profile();
    // toEqual on the key list checks order as well as presence; the refresh case below expects the
    // same list without type.
    expect(localStorage.getItem('icon_shortname')).toBeNull();
    expect(Object.keys(o.p.http.bodyOf(0))).toEqual(['token', 'platform', 'mid', 'type']);
    expect(o.page.data).toEqual(RECORD);
  });

  it('an unregistered phone goes to registration and asks nothing', async () => {
    const o = await openPage(InformationPage, { stored: { icon_shortname: 'loan' } });
    expect(o.nav.navigateRoot).toHaveBeenCalledWith('/register/register');
    expect(o.p.http.sent).toHaveLength(0);
    // The pending key is dropped on this path too, whatever value it held.
    expect(localStorage.getItem('icon_shortname')).toBeNull();
  });

  it('a refresh sends three fields; one without data hides the record, a later one brings it back', async () => {
    const o = await profile();
    // One reply for each refresh: the first carries no data and must hide the record, the second
    // restores it.
    o.p.http.reply({}, { data: RECORD });
    await o.page.doRefresh(refreshEvent().event);
    expect(Object.keys(o.p.http.bodyOf(1))).toEqual(['token', 'platform', 'mid']);
    expect(o.page.isData).toBeFalsy();
    await o.page.doRefresh(refreshEvent().event);
    expect(o.page.isData).toBeTruthy();
  });

  it('a camera picture shows at once, uploads without token, is recorded, then shows as thumbnail', async () => {
    const o = await profile();
    o.p.http.reply({ success: true });
    let release!: () => void;
    // Holds the upload open, so the preview can be observed before the thumbnail replaces it.
    o.p.uploader.hold = new Promise<void>((r) => (release = r));
    const done = o.page.takePicture();
    // Lets takePicture run on until it waits for the held upload.
    await flush();
    expect(o.page.data['user_img']).toBe('data:image/jpeg;base64,QUJD');
    release();
    await done;
    const [up] = o.p.uploader.uploads;
    expect(up).toMatchObject({
      url: location.origin + '/image_profile/zevcoop/ws_mobile/update.member.mobile.imageprofile.php',
      field: 'photo',
      mimeType: 'image/jpeg',
      dataUrl: 'data:image/jpeg;base64,QUJD',
    });
    // One to three random digits, thirteen digits of milliseconds, then the member number with its
    // leading zeros.
    expect(up.fileName).toMatch(/^img_member\/myImage_\d{1,3}\d{13}001234\.jpg$/);
    // The recorded name must equal the uploaded one, or the record would point to a different
    // file.
    expect(o.p.http.bodyOf(1)).toEqual({
      token: 'tok',
      platform: 'Android',
      imageGroup: up.fileName,
      member_no: '001234',
    });
    expect(o.page.data['user_img']).toBe(
      `${location.origin}/timthumb.php?${new URLSearchParams({ src: 'image_profile/zevcoop/ws_mobile/' + up.fileName, w: '150', h: '150' })}`,
    );
  });

  // The last value counts HTTP requests: 1 is the profile load alone, because a failed upload is
  // never recorded; 2 adds the refused record.
  it.each([
    ['the upload fails', (o: Awaited<ReturnType<typeof profile>>) => (o.p.uploader.status = 500), 1],
    ['the record is refused', (o: Awaited<ReturnType<typeof profile>>) => o.p.http.reply({ success: false }), 2],
  ])('when %s the old picture comes back with the alert', async (_w, arrange, requests) => {
    const o = await profile();
    arrange(o);
    await o.page.takePicture();
    await flush();
    expect(o.page.data['user_img']).toBe(RECORD.user_img);
    expect(o.p.http.sent).toHaveLength(requests);
    expect(o.p.alerts.created.at(-1)!.options).toMatchObject({ header: '', message: FAILED, buttons: ['ตกลง'] });
  });

  it('a cancelled camera or gallery changes nothing', async () => {
    const o = await profile((p) => {
      // Null from either picker stands for a cancelled choice, so no upload may start.
      p.picker.camera = null;
      p.picker.gallery = null;
    });
    await o.page.takePicture();
    await o.page.getPhoto();
    expect(o.p.uploader.uploads).toHaveLength(0);
    expect(o.page.data['user_img']).toBe(RECORD.user_img);
  });

  it('a gallery picture shows only as the thumbnail after the record', async () => {
    const o = await profile();
    o.p.http.reply({ success: 1 });
    await o.page.getPhoto();
    expect(o.p.uploader.uploads[0].dataUrl).toBe('data:image/jpeg;base64,R0FMTEVSWQ==');
    // No preview is expected for gallery pictures; the first change to user_img is the thumbnail
    // address.
    expect(o.page.data['user_img']).toMatch(/timthumb\.php/);
  });

  it('rows open the contact form as root; back opens home as root', async () => {
    const o = await profile();
    o.page.goEditProfile();
    o.page.goToHome();
    // Compares the whole call list, so both the targets and their order are checked.
    expect(o.nav.navigateRoot.mock.calls.map((c) => c[0])).toEqual([NAVIGATORs.INFORMETIONEDIT, NAVIGATORs.HOME]);
  });
});
