// The bank partner stand-in's settings. The application key and secret, the biller id and the
// app's link address are the values the app's build settings carry (src/environments), so that
// the builds the stand-in serves link and pay without further set-up.

export interface BankSettings {
  /** 34 letters and digits: the partner's application key */
  applicationKey: string;
  /** 32 lower-case hexadecimal digits: the partner's application secret */
  applicationSecret: string;
  /** the cooperative's biller id: 15 digits */
  billerId: string;
  /** the biller's name on the payment page */
  billerName: string;
  /** where the authorization page returns the customer, with `code`; empty: this host + APP_LINK_PATH */
  appLinkAddress: string;
  /** lifetimes, in seconds */
  consentSeconds: number;
  codeSeconds: number;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
}

/** The app link's path on this host: the page a browser shows when the link does not open the app. */
export const APP_LINK_PATH = '/app-link/';

export const DEFAULT_BANK_SETTINGS: Readonly<BankSettings> = {
  applicationKey: 'uxSXuZmC9bwhvfy4cqtAI7pouZiWN2ligP',
  applicationSecret: '6a4e8cb963af9c12ec477a0913c8fb26',
  billerId: '010555012345601',
  billerName: 'สหกรณ์ออมทรัพย์ตัวอย่าง จำกัด',
  appLinkAddress: '',
  consentSeconds: 10 * 60,
  codeSeconds: 5 * 60,
  accessTokenSeconds: 30 * 60,
  refreshTokenSeconds: 30 * 24 * 60 * 60,
};
