import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { body, textOrNull } from './schemas';

// App-version check: is the app at least the oldest version the server accepts? Works signed out.

const versionBody = body({ platform: textOrNull, version: textOrNull });

const VERSION_SHAPE = /^\d{1,9}(?:\.\d{1,9}){0,3}$/;

/** Dotted numbers as a list; null for anything else ("1.0.0-beta", "", "v1"). */
export function parseVersion(value: unknown): number[] | null {
  if (typeof value !== 'string' || !VERSION_SHAPE.test(value)) return null;
  return value.split('.').map(Number);
}

/** True when `version` is well formed and not older than `minimum`; missing parts count as 0. */
export function isCurrentVersion(version: unknown, minimum: string): boolean {
  const have = parseVersion(version);
  const need = parseVersion(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}

export default async function version(app: SchemaTypedApp): Promise<void> {
  app.post(apiPath('ws_mobile/get.app.version'), { schema: { body: versionBody } }, async (request) => {
    const ios = (request.body.platform ?? '').toLowerCase() === 'ios';
    return {
      is_version: isCurrentVersion(request.body.version, app.settings.minAppVersion) ? 1 : 0,
      store_url: ios ? app.settings.storeUrlIos : app.settings.storeUrlAndroid,
    };
  });
}
