/*
 * Prepares four lookups once and returns functions that run them, handing back raw rows with an
 * empty array when nothing matches. Ids chain downward: a province's id selects its amphurs, and
 * an amphur's id its districts.
 */
import type { Db } from './index';

// Thailand's provinces, their districts ("amphur") and sub-districts ("district") with postcodes.

export interface Addresses {
  provinces(): unknown[];
  amphurs(provinceId: number): unknown[];
  districts(amphurId: number): unknown[];
  /** The postcode of the sub-district `code` within the district `amphurId`. */
  postcode(code: string, amphurId: number): unknown[];
}

export function createAddresses(db: Db): Addresses {
  const provinces = db.prepare('SELECT province_id, province_name FROM provinces ORDER BY province_id');
  const amphurs = db.prepare('SELECT amphur_id, amphur_name FROM amphurs WHERE province_id = ? ORDER BY amphur_id');
  const districts = db.prepare(
    'SELECT district_id, district_name, district_code FROM districts WHERE amphur_id = ? ORDER BY district_id',
  );
  // Each row carries the postcode under the key `district_code`, so callers must read it there.
  // The amphur id must match as well as the code.
  const postcode = db.prepare(
    'SELECT postcode AS district_code FROM districts WHERE district_code = ? AND amphur_id = ?',
  );
  return {
    provinces: () => provinces.all(),
    amphurs: (provinceId) => amphurs.all(provinceId),
    districts: (amphurId) => districts.all(amphurId),
    postcode: (code, amphurId) => postcode.all(code, amphurId),
  };
}
