// What the running stand-in is set to, apart from its demo data: the seed reads from here, never
// the other way round. The bank partner's own settings are in bank/settings.ts.

export interface Settings {
  /** idle minutes after which a session token fails */
  sessionMinutes: number;
  /** the oldest app version the server accepts: the sim build's */
  minAppVersion: string;
  /** whether registration waits for the organisation's approval */
  registerApprove: boolean;
  /** the app's store pages that the out-of-date alert opens */
  storeUrlAndroid: string;
  storeUrlIos: string;
}

export const DEFAULT_SETTINGS: Readonly<Settings> = {
  sessionMinutes: 30,
  minAppVersion: '1.0.0',
  registerApprove: false,
  storeUrlAndroid: 'market://details?id=th.coop.member.app',
  storeUrlIos: 'itms-apps://apps.apple.com/app/id0000000000',
};

/** The organisation's name, for members who belong to no cooperative. */
export const ORGANISATION_NAME = 'ชุมนุมสหกรณ์ออมทรัพย์ตัวอย่าง';

/** Price of one share in baht, which a share purchase multiplies. */
export const SHARE_UNIT_PRICE = 10;

/** Reply texts of the organisation's endpoints that more than one area sends. */
export const TEXT = {
  memberNotFound: 'ไม่พบข้อมูลสมาชิก',
  menuClosed: 'ขออภัย เมนูนี้ยังไม่เปิดให้บริการ',
} as const;
