// Build settings shared by every configuration. A host left empty means the page's own
// origin at run time, so the builds that the stand-in serves work on any port.
export const settings = {
  appId: 'th.coop.member.app',
  appName: 'Coop Member',
  appVersion: '1.0.0',
  /** Built-in address of the organisation's server (scheme and host, no trailing "/"). */
  serverAddress: '',
  /** The organisation's admin host: pictures and documents, no trailing "/". */
  adminDomain: '',
  /** host[:port] values whose announced base address is accepted; empty: the built-in server's. */
  allowedServerHosts: [] as string[],
  /** Image server of the face picture of the biometric step. */
  facePictureHost: '',
  /** Host of the public map service of the location page (https in release builds). */
  mapHost: '',
  /** The cooperative's statement service (scheme and host, no trailing "/"). */
  statementServiceHost: '',
  /** Image server of the profile pictures (upload script and thumbnails). */
  profileImageHost: '',
  /** The organisation's own names, shown on the home menu. */
  orgThaiName: 'ชุมนุมสหกรณ์ออมทรัพย์ตัวอย่าง',
  orgEngName: 'Federation of Example Savings Cooperatives',
  companyThaiName: 'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด',
  companyEngName: 'Example Savings Cooperative Limited',
  companyCredit: 'Cooperative Member App © 2027',
  /**
   * The app's own link address: an https address ending in "/" that opens this app (the bank's
   * returns come to it). Empty: the page's own origin + "/app-link/".
   */
  bankAppLinkAddress: '',
};

export type Environment = typeof settings & { production: boolean; sim: boolean };
