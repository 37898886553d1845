/*
 * Tests the address picker at its three levels by opening it with route parameters and faked
 * replies. The cases compare the request sent for a level with the parameters handed back to the
 * contact form, and cover unknown levels, missing parents and ended sessions.
 */
import { InformationListPage } from './information-list.page';
import { NAVIGATORs } from '../../constant/constant';
import { openPage } from '../../testing/page-harness';

describe('address picker', () => {
  beforeEach(() => localStorage.clear());

  // Without an index the step is an empty string, and 4 lies outside the levels 1 to 3; neither
  // may send a request.
  it.each([[{}], [{ index: '4' }]])('with %j asks nothing', async (params) => {
    const o = await openPage(InformationListPage, { params });
    expect(o.p.http.sent).toHaveLength(0);
    expect(o.page.rows).toBeNull();
  });

  it('provinces: highlights by id whatever its type, hands the choice back', async () => {
    const o = await openPage(InformationListPage, {
      params: { index: '1', idProvice: '12' },
      // The ids arrive as numbers while the route carries the string 12, so the first row must be
      // marked and the second, with 10, must not.
      configure: (p) =>
        p.http.reply({
          province: [
            { province_id: 12, province_name: 'เชียงใหม่' },
            { province_id: 10, province_name: 'กรุงเทพมหานคร' },
          ],
        }),
    });
    expect(o.p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', type: 'province' });
    expect(o.page.rows!.map((r) => o.page.highlighted(r))).toEqual([true, false]);
    await o.page.viewPage(o.page.rows![0]);
    expect(o.nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.INFORMETIONEDIT,
      { provice: 'เชียงใหม่', provice_id: '12', tumbol: '', aumphur: '' },
    ]);
  });

  it('districts without their parent still ask, with null', async () => {
    const o = await openPage(InformationListPage, {
      params: { index: '2' },
      configure: (p) => p.http.reply({ amphur: [] }),
    });
    // A missing route parameter reads as null and is sent as null; the key is not dropped.
    expect(o.p.http.bodyOf(0)).toEqual({ token: null, platform: 'Android', type: 'amphur', province_id: null });
  });

  it('sub-districts: the postcode asks with district_code, hands back district_id and the postcode', async () => {
    const o = await openPage(InformationListPage, {
      params: { index: '3', idAumpurm: '5', aumpurm: 'เมือง', proviceName: 'เชียงใหม่', provice_id: '12' },
      // Two replies, list then postcode. The row's code 500101 goes out as tumbol_id and its id 77
      // is handed back, while the postcode 50200 arrives in a field also called district_code.
      configure: (p) =>
        p.http.reply(
          { district: [{ district_id: 77, district_name: 'ศรีภูมิ', district_code: '500101' }] },
          { zipcode: [{ district_code: '50200' }] },
        ),
    });
    await o.page.viewPage(o.page.rows![0]);
    expect(o.p.http.bodyOf(1)).toEqual({
      token: null,
      platform: 'Android',
      type: 'zipcode',
      tumbol_id: '500101',
      amphur_id: '5',
    });
    expect(o.nav.navigateForward).toHaveBeenCalledWith([
      NAVIGATORs.INFORMETIONEDIT,
      {
        provice: 'เชียงใหม่',
        aumpurm: 'เมือง',
        aumpurm_id: '5',
        aumphur: 'เมือง',
        tumbol: 'ศรีภูมิ',
        tumbol_id: '77',
        provice_id: '12',
        zipcode: '50200',
      },
    ]);
  });

  it('"token fail" on a list signs out; on the postcode it hands nothing back', async () => {
    const o = await openPage(InformationListPage, {
      params: { index: '3', idAumpurm: '5' },
      stored: { member_no: '001234' },
      configure: (p) =>
        p.http.reply({ responseText: 'token fail', district: [{ district_id: 1, district_code: 'x' }] }),
    });
    expect(o.nav.navigateRoot).toHaveBeenCalledWith(NAVIGATORs.LOGIN);
    // The rows are taken even though the same reply ended the session.
    expect(o.page.rows).toHaveLength(1);
    // Opening the list already caused one navigation to login; without this reset the last
    // expectation would fail.
    o.nav.navigateRoot.mockClear();
    o.p.http.reply({ responseText: 'token fail' });
    await o.page.viewPage(o.page.rows![0]);
    expect(o.nav.navigateForward).not.toHaveBeenCalled();
    expect(o.nav.navigateRoot).not.toHaveBeenCalled();
  });
});
