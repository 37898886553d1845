// Build settings that only pages read, shared by every configuration: kept apart from
// settings.ts so that they load with their pages, not at start. A host or address left empty
// means the page's own origin at run time.
export const pageSettings = {
  /** Slip-upload host: receives the payment-slip photos and serves them back (no trailing "/"). */
  slipUploadHost: '',
  /** Host of the receipts' signature pictures (no trailing "/"). */
  signatureImageHost: '',
  /** The framed pay-in pages (shares, debt, the other kinds); empty: own origin and the standard path. */
  payinType1Address: '',
  payinType2Address: '',
  payinOtherAddress: '',
  /** The pay-in menu's tile pictures: shares, debt, deposit. */
  payinType1Picture: 'imgs/payin-share.png',
  payinType2Picture: 'imgs/payin-debt.png',
  payinType3Picture: 'imgs/payin-deposit.png',
  /** The framed loan calculator (https, no query); empty: own origin and the stand-in's page. */
  loanCalculatorAddress: '',
  /** The framed loan-request page, ending in "?" (https); empty: own origin and the stand-in's page. */
  loanRequestAddress: '',
  /** The file-name prefix of the receipt pictures saved to the phone's gallery. */
  receiptFilePrefix: 'coop_receipt_',
  /** The gallery album of the saved receipt pictures on Android. */
  receiptAlbumName: 'Coop Member',
  /** The Krungthai account of the deposit, withdrawal and Krungthai screens: one for every member. */
  ktbAccountNo: '678-0-12345-9',
  ktbAccountHolder: 'นางสาวสุดารัตน์ ใจดี',
  /** The Krungthai screens' pictures in the admin host's "/APIs/img/": the bank's icon, the cooperative's logo. */
  ktbIconPicture: 'ktb-icon.png',
  coopLogoPicture: 'coop-logo.png',
  /** The bank's partner interface (scheme and host, no trailing "/"); empty: the page's origin + "/bank". */
  bankPartnerHost: '',
  /**
   * The hosts (scheme, host and port) of the bank's own pages that the app opens: its
   * authorization and payment pages; empty: the partner interface's host only.
   */
  bankPageHosts: [] as string[],
  /** The partner's application key (34 letters and digits) and secret (32 hexadecimal digits). */
  bankApplicationKey: 'uxSXuZmC9bwhvfy4cqtAI7pouZiWN2ligP',
  bankApplicationSecret: '6a4e8cb963af9c12ec477a0913c8fb26',
  /** The cooperative's biller id at the bank (15 digits). */
  bankBillerId: '010555012345601',
  /** The scheme of the bank's app: deep links in it open the bank's app. */
  bankAppScheme: 'scbeasy',
};
