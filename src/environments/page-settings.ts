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
};
