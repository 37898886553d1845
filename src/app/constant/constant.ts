/*
 * Holds the app's fixed lookup tables: request paths, router paths, alert texts, image paths,
 * organisation names and the admin host. Apart from the literals, the values come from the
 * environment and from the address worked out in hosts.ts, and they are set once, when the module
 * is first evaluated. A `connect` value stored later in localStorage therefore leaves the loaded
 * address as it is until the app loads again. The `as const` marks make the tables read-only for
 * the type checker; nothing freezes them at run time.
 */
import { environment } from '../../environments/environment';
import { DOMAIN_AT_LOAD, hostOrOrigin } from './hosts';

/**
 * The entries are path fragments without a leading slash, while APIsDirectory brings a slash at
 * both ends. Most fragments leave out the extension, which TypeOfFile holds, but checkToken
 * already ends in .php, so joining TypeOfFile to it would double the extension. DOMAIN is the
 * stored `connect` exactly as saved, even when that is an empty string; only a missing value falls
 * back to the built-in address, which then ends in one slash. The spelling of a fragment is part
 * of the request, so changing it asks for another path.
 */
export const APIs = {
  DOMAIN: DOMAIN_AT_LOAD,
  APIsDirectory: '/APIs/',
  TypeOfFile: '.php',

  Intro: {
    checkRegister: 'ws_mobile/check.register',
    checkversion: 'ws_mobile/get.app.version',
  },
  Register: {
    checkRegisterMobile: 'register.account.test',
    checkApproveRegisterMobile: 'ws_mobile/setting_register_approve',
    saveToRegister: 'save.register.mobile',
    checkOTP: 'check.OTP_mobile',
    getOTP: 'ws_mobile/get.otp.mobile',
    getOTPInput: 'ws_mobile/input.otp.auto',
    forgotCheck: 'ws_mobile/check.forgot.pin.mobile',
  },
  LogIn: {
    login: 'check.login.mobile',
    checkFinger: 'ws_mobile/get.finger.mobile',
  },
  Home: {
    getIcons: 'ws_mobile/menu.api',
    getMenu: 'ws_mobile/setting_icon_approve',
    getNewDetail: 'ws_mobile/news.detail',
  },
  Condition: { getCondition: 'ws_mobile/condition.list' },
  Share: { getShare: 'get.share', getShareStatement: 'share.statement' },
  Deposit: { getDepositAccount: 'get.deposit.account' },
  DepositTransaction: { getDepositTransaction: 'get.deposit.transaction' },
  Loan: {
    getLoan: 'ws_mobile/get.loan.account',
    getLoanDetail: 'ws_mobile/get.loan.account.detail',
  },
  LoanTransaction: { getLoanTransaction: 'ws_mobile/get.loan.transaction' },
  Payment: {
    getYear: 'get.bill.year',
    getMonth: 'ws_mobile/get.bill.month',
    getList: 'ws_mobile/get.bill.list',
    getView: 'receipt.detail',
  },
  ImportPayment: {
    getListImport: 'ws_mobile/get.pay.patment.import',
    getImportList: 'ws_mobile/get.impport.payment.list',
    getUploadImport: 'ws_mobile/update.img.report.mobile.payment',
  },
  Diviend: { getDiviend: 'ws_mobile/get.dividend' },
  Welfare: { getWelfare: 'ws_mobile/get.benefit' },
  Gain: { getGain: 'get.member.gain' },
  Guarantee: { getGuarantee: 'get.loan.guarantee' },
  Information: {
    getInformation: 'get.user.data',
    getShowInformation: 'get.profile.edit.ajax',
    getEditProfile: 'get.profile.edit',
    changeImage: 'update.member.mobile.imageprofile',
  },
  Setting: { getFingerPrint: 'finger.print', getForgot: 'forgotpass' },
  Message: {
    messageAll: 'get.message',
    messageDesc: 'get.message.desc',
    messageDelete: 'delete.message',
  },
  ChargebackList: {
    chargebackView: 'paycoop.detail',
    chargebackMonth: 'get.chargback.month',
    chargebackYear: 'get.chargback',
  },
  Token: { checkToken: 'token.validate.php', checkNoti: 'cron.transaction.alert' },
  News: { newsList: 'ws_mobile/news.list' },
  Location: { getLocation: 'contact_mobile' },
  Secure: { getSecure: 'secure' },
  transactionscb: { transactionScb: 'transactionscb.insert.qo' },
  CreditScb: { getCreditScb: 'payment.withdraw.qo' },
  CheckCallError: { checkCallError: 'stack.payment.scb', checkApprove: 'qo_check_withdraw_approve' },
  FinnancialTran: { financialtran: 'ws_mobile/get.impport.financialtran.list' },
  TransBetweenAccount: {
    transbetweenaccount: 'ws_mobile/payment.transaction.withdraw',
    transbetweenshare: 'ws_mobile/payment.transaction.share',
    getImageBill: 'bill/receipt',
    getImageBase64: 'ws_mobile/get.bill.payment',
    getShareValue: 'ws_mobile/get_share_value',
  },
  SettingMenu: {
    settingmenu: 'ws_mobile/setting_menu_mobile',
    settingconnect: 'ws_mobile/get.connect.app',
  },
  webView: { getDocument: 'ws_mobile/get.type.document.test' },
} as const;

/**
 * Common prefix of the paths inside the tabs. Changing it moves each path built from it, while the
 * literal ones such as LOGIN stay where they are.
 */
const TABs = '/tabs/tabsNavigator';

/**
 * Paths to navigate to, as absolute router paths; HOME, for example, becomes
 * /tabs/tabsNavigator/tabsHome/home. DEPOSIT_TRANS is a pattern: its :account part has to be
 * replaced by an account before it names a real page. WIDTHDRAWMONEYSCB and WIDTHDRAWMONEY end in
 * the same segment but lie outside and inside the tabs, so they are not interchangeable.
 */
export const NAVIGATORs = {
  TABs,
  REGISTER: '/register',
  LOGIN: '/login',
  WIDTHDRAWMONEYSCB: '/withdrawmoney',
  PAYMENTMONEYSCB: '/confirm-view',
  TABsHOME: `${TABs}/tabsHome`,
  HOME: `${TABs}/tabsHome/home`,
  DEPOSIT: `${TABs}/tabsHome/deposit`,
  DEPOSIT_TRANS: `${TABs}/tabsHome/deposit/:account`,
  LOAN: `${TABs}/tabsHome/loan`,
  BILL: `${TABs}/tabsHome/bill`,
  RECEIPT: `${TABs}/tabsHome/receipt`,
  SHARE: `${TABs}/tabsHome/share`,
  INFORMATION: `${TABs}/tabsHome/information`,
  SETTING: `${TABs}/tabsSetting/setting`,
  CHARGEBACK: `${TABs}/tabsHome/chargeback`,
  MESSAGEDESC: `${TABs}/tabsMessage/message-desc`,
  MESSAGE: `${TABs}/tabsMessage/message`,
  PAYINVIEW: `${TABs}/tabsHome/payin`,
  DIVIDENDVIEW: `${TABs}/tabsHome/dividend-view`,
  NEWSVIEW: `${TABs}/tabsHome/news`,
  NEWSVIEWTAB: `${TABs}/tabsForgot/news`,
  NEWDETAIL: `${TABs}/tabsHome/new-detail`,
  FORGOT: `${TABs}/tabsSetting/forgot-password`,
  SAVEMONEY: `${TABs}/tabsHome/savemoney`,
  WIDTHDRAWMONEY: `${TABs}/tabsHome/withdrawmoney`,
  COMFIRMVIEW: `${TABs}/tabsHome/confirm-view`,
  COMFIRMWITHDRAW: `${TABs}/tabsHome/confirm-withdraw`,
  AMOUNTSETTING: `${TABs}/tabsSetting/amount-setting`,
  CONNECTSCBWITHDRAW: `${TABs}/tabsHome/connect-scb-withdraw`,
  GETOTP: `${TABs}/tabsHome/otp-confirm`,
  PAYMENTIMPORTFORM: `${TABs}/tabsHome/payment-import-form`,
  PAYMENTIMPORTCONFIRM: `${TABs}/tabsHome/payment-import-confirm`,
  PAYMENTIMPORTLIST: `${TABs}/tabsHome/payment-import-list`,
  FINANCIALTRANLIST: `${TABs}/tabsHome/financialtran-list`,
  TRANACCOUNTSELF: `${TABs}/tabsHome/trans-between-account-self`,
  TRANACCOUNTOTHER: `${TABs}/tabsHome/trans-between-account-other`,
  LOANREQUEST: `${TABs}/tabsHome/loan-request`,
  EMERGENCYLOAN: `${TABs}/tabsHome/emergency-loan`,
  EMERGENCYLOANCONFIRM: `${TABs}/tabsHome/emergency-loan-confirm`,
  INFORMETIONEDIT: `${TABs}/tabsHome/information-edit`,
  INFORMETIONLIST: `${TABs}/tabsHome/information-list`,
  CONFIRMVIEWKTB: `${TABs}/tabsHome/confirm-view-ktb`,
  CONFIRMPAYMENTKTB: `${TABs}/tabsHome/confirm-payment-ktb`,
  HOMEMENU: `${TABs}/tabsHome/home-menu`,
  WEB_VIEW: `${TABs}/tabsHome/web-view`,
} as const;

/**
 * The line breaks in these messages are markup, so a place that shows them as plain text prints
 * the tag itself.
 */
export const ALERT = {
  title: 'แจ้งเตือน',
  msgError: 'ไม่สามารถเชื่อมต่อระบบได้<br/>กรุณาลองใหม่อีกครั้ง',
  msgNotAllow: 'ไม่สามารถดำเนินการต่อได้<br/>กรุณากดปุ่มอนุญาติเพื่อดำเนินการต่อ',
  logOutMessage: 'ต้องการออกจากระบบหรือไม่ ?',
  ExitAppMessage: 'ต้องการอออกจากแอปพลิเคชันหรือไม่',
  btnCancel: 'ยกเลิก',
  btnOK: 'ตกลง',
  btnClose: 'ปิดหน้าต่างนี้',
  btnAllow: 'อนุญาติ',
  messageError: 'เกิดความผิดพลาดบางประการ<br/>กรุณาลองใหม่อีกครั้ง',
} as const;

/**
 * The paths have no leading slash, so the browser resolves them against the document's base
 * address, not the current route.
 */
export const LOGO = {
  logoPath: 'imgs/logo.png',
  logoPathKtb: 'imgs/ktb_logo.png',
  logoHeader: 'imgs/header_1.png',
} as const;

/**
 * Copied from the environment at load, so the names differ by build configuration.
 */
export const COMPANY = {
  CompanyThaiName: environment.companyThaiName,
  CompanyEngName: environment.companyEngName,
  CompanyCredit: environment.companyCredit,
} as const;

/**
 * Trailing slashes are stripped and an empty setting becomes the page's own origin, so a path
 * joined to this host must bring its own leading slash. The stored `connect` has no influence
 * here, unlike on APIs.DOMAIN.
 */
export const CONNECT = {
  CONNECTAPP: { ADMIN_DOMAIN: hostOrOrigin(environment.adminDomain) },
} as const;
