import { apiPath } from '../http/paths';
import type { SchemaTypedApp } from '../http/schema-types';
import { refusal } from './replies';
import { body, textOrNull } from './schemas';
import { createAddresses } from '../db/addresses';

// The address picker's lists: provinces, the districts ("amphur") of a province, the
// sub-districts ("district") of a district, and a sub-district's postcode. A parent that names
// nothing gives an empty list.

const idOrNull = { type: ['string', 'integer', 'null'] } as const;

const addressBody = body({
  token: textOrNull,
  platform: textOrNull,
  type: textOrNull,
  province_id: idOrNull,
  amphur_id: idOrNull,
  tumbol_id: idOrNull,
});

export const ADDRESS_TEXT = {
  unknownList: 'ไม่สามารถทำรายการได้ กรุณาลองใหม่อีกครั้ง',
} as const;

/** An id as the app sends it, number or text; null for anything that is not a whole number. */
const idOf = (value: unknown): number | null =>
  (typeof value === 'number' || typeof value === 'string') && /^\d{1,9}$/.test(String(value)) ? Number(value) : null;

export default async function address(app: SchemaTypedApp): Promise<void> {
  const places = createAddresses(app.db);

  app.post(
    apiPath('get.profile.edit.ajax'),
    { schema: { body: addressBody }, preHandler: app.requireMember },
    async (request) => {
      const req = request.body;
      switch (req.type) {
        case 'province':
          return { province: places.provinces() };
        case 'amphur': {
          const id = idOf(req.province_id);
          return { amphur: id === null ? [] : places.amphurs(id) };
        }
        case 'district': {
          const id = idOf(req.amphur_id);
          return { district: id === null ? [] : places.districts(id) };
        }
        case 'zipcode': {
          // the sub-district by its code, within the district the picker shows
          const code = req.tumbol_id === null || req.tumbol_id === undefined ? '' : String(req.tumbol_id);
          const id = idOf(req.amphur_id);
          return { zipcode: id === null || code === '' ? [] : places.postcode(code, id) };
        }
        default:
          return refusal(ADDRESS_TEXT.unknownList);
      }
    },
  );
}
