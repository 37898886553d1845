// A small Thai address list of our own for the contact form's picker: provinces, their districts
// ("amphur") and sub-districts ("district") with their postcodes. A sub-district's code is its
// district's code and a two-digit number, as the official codes are built.

export interface SubDistrict {
  /**
   * Carries its own prefix, แขวง in Bangkok and ตำบล in the other provinces. The name does not
   * identify a sub-district by itself: ตำบลในเมือง stands under districts 4001, 4016 and 3001, so
   * a lookup needs the district as well.
   */
  name: string;
  /**
   * Kept here and not on the district, because one district can span several postcodes: 5001 has
   * 50100, 50200 and 50300. The reverse holds too, as all four entries under 1001 share 10200, so
   * a postcode cannot serve as a key.
   */
  postcode: string;
}

/**
 * The one level that stores a code. The province's code is the first two digits of it, and a
 * sub-district's code starts with all four.
 */
export interface District {
  /**
   * Prefixed like the sub-district names, with เขต in Bangkok and อำเภอ elsewhere.
   */
  name: string;
  /** four digits: the province's two and the district's two */
  code: string;
  subDistricts: readonly SubDistrict[];
}

/**
 * Has no code field. Its two digits can be read from any of its districts, which must therefore
 * agree: 8301, 8302 and 8303 all give 83.
 */
export interface Province {
  name: string;
  districts: readonly District[];
}

/**
 * Both arguments are strings, so swapping them still compiles; the name comes first.
 */
const sub = (name: string, postcode: string): SubDistrict => ({ name, postcode });

/**
 * Provinces are not sorted by code (10, 50, 40, 83, 30), while the districts inside each one
 * ascend. District numbers have gaps, such as 1001 followed by 1004, so a code must be read from
 * its field and not worked out from the position in the list.
 */
export const THAI_ADDRESSES: readonly Province[] = [
  {
    name: 'กรุงเทพมหานคร',
    districts: [
      {
        name: 'เขตพระนคร',
        code: '1001',
        subDistricts: [
          sub('แขวงพระบรมมหาราชวัง', '10200'),
          sub('แขวงวังบูรพาภิรมย์', '10200'),
          sub('แขวงวัดราชบพิธ', '10200'),
          sub('แขวงสำราญราษฎร์', '10200'),
        ],
      },
      {
        name: 'เขตบางรัก',
        code: '1004',
        subDistricts: [sub('แขวงมหาพฤฒาราม', '10500'), sub('แขวงสีลม', '10500'), sub('แขวงสุริยวงศ์', '10500')],
      },
      {
        name: 'เขตจตุจักร',
        code: '1030',
        subDistricts: [
          sub('แขวงลาดยาว', '10900'),
          sub('แขวงเสนานิคม', '10900'),
          sub('แขวงจันทรเกษม', '10900'),
          sub('แขวงจอมพล', '10900'),
        ],
      },
      {
        name: 'เขตคลองเตย',
        code: '1033',
        subDistricts: [sub('แขวงคลองเตย', '10110'), sub('แขวงคลองตัน', '10110'), sub('แขวงพระโขนง', '10110')],
      },
    ],
  },
  {
    name: 'เชียงใหม่',
    districts: [
      {
        name: 'อำเภอเมืองเชียงใหม่',
        code: '5001',
        subDistricts: [
          sub('ตำบลศรีภูมิ', '50200'),
          sub('ตำบลช้างคลาน', '50100'),
          sub('ตำบลช้างเผือก', '50300'),
          sub('ตำบลสุเทพ', '50200'),
        ],
      },
      {
        name: 'อำเภอแม่ริม',
        code: '5007',
        subDistricts: [sub('ตำบลริมใต้', '50180'), sub('ตำบลแม่แรม', '50180'), sub('ตำบลดอนแก้ว', '50180')],
      },
      {
        name: 'อำเภอสันทราย',
        code: '5014',
        subDistricts: [sub('ตำบลสันทรายหลวง', '50210'), sub('ตำบลสันนาเม็ง', '50210'), sub('ตำบลหนองหาร', '50290')],
      },
    ],
  },
  {
    name: 'ขอนแก่น',
    districts: [
      {
        name: 'อำเภอเมืองขอนแก่น',
        code: '4001',
        subDistricts: [sub('ตำบลในเมือง', '40000'), sub('ตำบลศิลา', '40000'), sub('ตำบลบ้านเป็ด', '40000')],
      },
      {
        name: 'อำเภอชุมแพ',
        code: '4005',
        subDistricts: [sub('ตำบลชุมแพ', '40130'), sub('ตำบลหนองไผ่', '40130')],
      },
      {
        name: 'อำเภอบ้านไผ่',
        code: '4016',
        subDistricts: [sub('ตำบลในเมือง', '40110'), sub('ตำบลหัวหนอง', '40110')],
      },
    ],
  },
  {
    name: 'ภูเก็ต',
    districts: [
      {
        name: 'อำเภอเมืองภูเก็ต',
        code: '8301',
        subDistricts: [
          sub('ตำบลตลาดใหญ่', '83000'),
          sub('ตำบลตลาดเหนือ', '83000'),
          sub('ตำบลกะรน', '83100'),
          sub('ตำบลราไวย์', '83130'),
        ],
      },
      {
        name: 'อำเภอกะทู้',
        code: '8302',
        subDistricts: [sub('ตำบลกะทู้', '83120'), sub('ตำบลป่าตอง', '83150'), sub('ตำบลกมลา', '83150')],
      },
      {
        name: 'อำเภอถลาง',
        code: '8303',
        subDistricts: [sub('ตำบลเทพกระษัตรี', '83110'), sub('ตำบลเชิงทะเล', '83110'), sub('ตำบลสาคู', '83110')],
      },
    ],
  },
  {
    name: 'นครราชสีมา',
    districts: [
      {
        name: 'อำเภอเมืองนครราชสีมา',
        code: '3001',
        subDistricts: [sub('ตำบลในเมือง', '30000'), sub('ตำบลโพธิ์กลาง', '30000'), sub('ตำบลหัวทะเล', '30000')],
      },
      {
        name: 'อำเภอปากช่อง',
        code: '3021',
        subDistricts: [sub('ตำบลปากช่อง', '30130'), sub('ตำบลหมูสี', '30130')],
      },
    ],
  },
];
