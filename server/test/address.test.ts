/*
 * Exercises the endpoint that feeds an address form: provinces, then the districts of one
 * province, then the sub-districts of one district, then a postcode. Each step takes an id or code
 * from the reply before it, so the first test follows the chain in order. The others go through
 * the whole seeded tree, then send ids that match nothing, an unknown list type and a missing
 * session. Every test builds its own app, so no session carries over.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { THAI_ADDRESSES } from '../src/db/seed-address';
import { makeApp, post } from './helpers';

/**
 * Opens a new session on each call and spreads `fields` last, so a caller can override the token
 * or platform. Refusals pass the status check too: errors are told by the JSON, not by the HTTP
 * code.
 */
async function ask(app: FastifyInstance, fields: Record<string, unknown>) {
  const token = app.sessions.createSession('001234');
  const { status, json } = await post(app, 'get.profile.edit.ajax', { token, platform: 'Android', ...fields });
  expect(status).toBe(200);
  return json;
}

describe('get.profile.edit.ajax', () => {
  it('walks from a province down to a postcode', async () => {
    const app = await makeApp();
    const { province } = await ask(app, { type: 'province' });
    expect(province.map((p: { province_name: string }) => p.province_name)).toEqual(THAI_ADDRESSES.map((p) => p.name));
    const chiangMai = province.find((p: { province_name: string }) => p.province_name === 'เชียงใหม่');
    expect(Object.keys(chiangMai).sort()).toEqual(['province_id', 'province_name']);

    // The province id goes out as text here and just as it was received in the next test, so both
    // forms must work.
    const { amphur } = await ask(app, { type: 'amphur', province_id: String(chiangMai.province_id) });
    expect(amphur.map((a: { amphur_name: string }) => a.amphur_name)).toEqual([
      'อำเภอเมืองเชียงใหม่',
      'อำเภอแม่ริม',
      'อำเภอสันทราย',
    ]);
    const mueang = amphur[0];
    expect(Object.keys(mueang).sort()).toEqual(['amphur_id', 'amphur_name']);

    const { district } = await ask(app, { type: 'district', amphur_id: mueang.amphur_id });
    expect(district).toHaveLength(4);
    const changPhueak = district.find((d: { district_name: string }) => d.district_name === 'ตำบลช้างเผือก');
    expect(changPhueak).toEqual({
      district_id: expect.any(Number),
      district_name: 'ตำบลช้างเผือก',
      district_code: '500103',
    });

    // `tumbol_id` takes the sub-district's `district_code`, not its `district_id`. The reply then
    // reuses the key `district_code` for the postcode: 500103 goes in and 50300 comes out.
    const reply = await ask(app, {
      type: 'zipcode',
      tumbol_id: changPhueak.district_code,
      amphur_id: mueang.amphur_id,
    });
    expect(reply).toEqual({ zipcode: [{ district_code: '50300' }] });
  });

  it('keeps each district to its own province and each sub-district to its own district', async () => {
    const app = await makeApp();
    const { province } = await ask(app, { type: 'province' });
    // Shared across all provinces, so a district id listed under a second province fails there.
    const seen = new Set<number>();
    for (const p of province) {
      const { amphur } = await ask(app, { type: 'amphur', province_id: p.province_id });
      expect(amphur.length).toBeGreaterThanOrEqual(2);
      for (const a of amphur) {
        expect(seen.has(a.amphur_id)).toBe(false);
        seen.add(a.amphur_id);
        const { district } = await ask(app, { type: 'district', amphur_id: String(a.amphur_id) });
        expect(district.length).toBeGreaterThanOrEqual(2);
        for (const d of district) expect(d.district_code).toMatch(/^\d{6}$/);
      }
    }
  });

  // Each row gives the list type, the other fields and the reply's only key. Unknown, null, absent
  // and malformed ids must give an empty list, not an error.
  it.each([
    ['amphur', { province_id: '999' }, 'amphur'],
    ['amphur', { province_id: null }, 'amphur'],
    ['amphur', {}, 'amphur'],
    ['amphur', { province_id: '1 OR 1=1' }, 'amphur'],
    ['district', { amphur_id: '999' }, 'district'],
    ['district', { amphur_id: null }, 'district'],
    ['zipcode', { tumbol_id: '999999', amphur_id: '1' }, 'zipcode'],
    ['zipcode', { tumbol_id: null, amphur_id: '1' }, 'zipcode'],
    // a real code, asked under the wrong district
    ['zipcode', { tumbol_id: '500103', amphur_id: '1' }, 'zipcode'],
  ])('answers an empty %s list for %j', async (type, fields, list) => {
    const app = await makeApp();
    expect(await ask(app, { type, ...fields })).toEqual({ [list]: [] });
  });

  it('refuses an unknown list, and answers "token fail" without a session', async () => {
    const app = await makeApp();
    expect(await ask(app, { type: 'village' })).toEqual({
      status: 'error',
      responseText: 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง',
    });
    const { json } = await post(app, 'get.profile.edit.ajax', { token: null, platform: 'Android', type: 'province' });
    expect(json).toEqual({ responseText: 'token fail' });
  });
});
