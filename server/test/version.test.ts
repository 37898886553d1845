/*
 * Checks the version endpoint through whole requests: whether a reported version counts as current
 * against a configured minimum, and which store address comes with the answer. Each call of check
 * builds a fresh app, so a minimum never carries over to the next row.
 */
import { describe, expect, it } from 'vitest';
import { makeApp, post } from './helpers';

/**
 * Without a minimum the app keeps its default settings; is_version comes back as 1 or 0.
 */
const check = async (version: unknown, minAppVersion?: string) => {
  const app = await makeApp(minAppVersion ? { minAppVersion } : {});
  return (await post(app, 'ws_mobile/get.app.version', { platform: 'Android', version })).json.is_version;
};

// Parts compare as numbers from the left, and missing ones count as 0: 1.0 equals 1.0.0, and
// 1.0.10 beats 1.0.9 because 10 > 9, though as text it would sort lower.
describe('ws_mobile/get.app.version', () => {
  it.each([
    ['1.0.0', '1.0.0', 1],
    ['0.9.9', '1.0.0', 0],
    ['1.0.1', '1.0.0', 1],
    ['1.0', '1.0.0', 1],
    ['2', '1.0.0', 1],
    ['0.99.99', '1.0.0', 0],
    ['1.0.10', '1.0.9', 1],
    ['1.0.9', '1.0.10', 0],
    ['1.0.10', '1.0.10', 1],
    ['1.1', '1.0.10', 1],
  ])('version %s against the minimum %s: %i', async (version, minimum, current) => {
    expect(await check(version, minimum)).toBe(current);
  });

  // The minimum is as low as 0.0.1, so that a 0 here means the text was refused, not that it
  // compared lower: 1234567890 would easily pass as a number.
  it.each([null, '', 'abc', '1.0.0-beta', 'v1.0.0', ' 1.0.0', '1..0', '1.0.', '1.0.0.0.1', '1234567890'])(
    'takes the malformed version %j as not current',
    async (version) => {
      expect(await check(version, '0.0.1')).toBe(0);
    },
  );

  it('names the store page of the platform, from the settings', async () => {
    const app = await makeApp();
    const store = async (platform: string | null) =>
      (await post(app, 'ws_mobile/get.app.version', { platform, version: '1.0.0' })).json;
    expect(await store('iOS')).toEqual({ is_version: 1, store_url: 'itms-apps://apps.apple.com/app/id0000000000' });
    // A null platform gets the Android address.
    for (const platform of ['Android', null]) {
      expect((await store(platform)).store_url).toBe('market://details?id=th.coop.member.app');
    }
    const custom = await makeApp({ storeUrlIos: 'itms-apps://apps.apple.com/app/id42', minAppVersion: '2.0.0' });
    expect((await post(custom, 'ws_mobile/get.app.version', { platform: 'iOS', version: '1.9.9' })).json).toEqual({
      is_version: 0,
      store_url: 'itms-apps://apps.apple.com/app/id42',
    });
  });
});
