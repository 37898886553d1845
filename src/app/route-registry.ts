/*
 * Maps page names to functions that import their modules on demand, and builds the route entries
 * that use such functions. A route table takes a loader from PAGES and hands it with a path to
 * openRoute or guardedRoute; the router calls the loader when the path is first needed. The guard
 * is the one running value imported up front, the router import being types alone, so nothing here
 * pulls a page into the starting bundle. The two functions differ just in the guard.
 */
import type { LoadChildrenCallback, Route } from '@angular/router';
import { AuthGuardService } from './service/authGuard/auth-guard.service';

// Each page module's lazy loader, written once; the root table (app-routing.module.ts) and the
// tab table (tabs/tabs-routing.module.ts) both take theirs from here. A new page adds its loader
// here and its entries there; route-table.spec.ts checks that every path the code navigates to
// resolves and that only the open routes go without the guard. Pages that only the tab table
// opens may keep their loaders in tabs/tab-pages.ts, which loads with the tab bar, not at start.

export const PAGES = {
  // The arrow matters: a bare import() would start fetching the page as soon as this object is
  // built. The path is a literal so that the bundler can cut a chunk for it, and the compiler
  // checks both that path and the class name taken in then. A repeated call gets the module
  // already loaded.
  intro: () => import('./page/intro/intro.module').then((m) => m.IntroPageModule),
  login: () => import('./page/login/login.module').then((m) => m.LoginPageModule),
  tabs: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  conditionRegis: () => import('./page/condition-regis/condition-regis.module').then((m) => m.ConditionRegisPageModule),
  register: () => import('./page/register/register.module').then((m) => m.RegisterPageModule),
  forgotPassword: () => import('./page/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
  setting: () => import('./page/setting/setting.module').then((m) => m.SettingPageModule),
  homeMenu: () => import('./page/home-menu/home-menu.module').then((m) => m.HomeMenuPageModule),
  newsView: () => import('./page/news-view/news-view.module').then((m) => m.NewsViewPageModule),
  newDetail: () => import('./page/new-detail/new-detail.module').then((m) => m.NewDetailPageModule),
  // The page's own child route has an empty path, and by default such a route inherits its
  // parent's parameters. The type that WebViewPage reads must therefore come with the address the
  // table entry matches, as a path or matrix parameter; without it the page sees null.
  webView: () => import('./page/web-view/web-view.module').then((m) => m.WebViewPageModule),
  trainingView: () => import('./page/training-view/training-view.module').then((m) => m.TrainingViewPageModule),
  location: () => import('./page/location/location.module').then((m) => m.LocationPageModule),
  information: () => import('./page/information/information.module').then((m) => m.InformationPageModule),
  informationEdit: () =>
    import('./page/information-edit/information-edit.module').then((m) => m.InformationEditPageModule),
  informationList: () =>
    import('./page/information-list/information-list.module').then((m) => m.InformationListPageModule),
  message: () => import('./page/message/message.module').then((m) => m.MessagePageModule),
  messageDesc: () => import('./page/message-desc/message-desc.module').then((m) => m.MessageDescPageModule),
  share: () => import('./page/share/share.module').then((m) => m.SharePageModule),
  deposit: () => import('./page/deposit/deposit.module').then((m) => m.DepositPageModule),
  depositTransaction: () =>
    import('./page/deposit-transaction/deposit-transaction.module').then((m) => m.DepositTransactionPageModule),
  dividend: () => import('./page/dividend/dividend.module').then((m) => m.DividendPageModule),
  dividendView: () => import('./page/dividend-view/dividend-view.module').then((m) => m.DividendViewPageModule),
  gain: () => import('./page/gain/gain.module').then((m) => m.GainPageModule),
  // The class is BenefitPageModule, which does not follow from the key or the folder; the name
  // here must match what the module exports.
  beneficiary: () => import('./page/beneficiary/beneficiary.module').then((m) => m.BenefitPageModule),
  welfare: () => import('./page/welfare/welfare.module').then((m) => m.WelfarePageModule),
  taxdeduction: () => import('./page/taxdeduction/taxdeduction.module').then((m) => m.TaxdeductionPageModule),
  guarantee: () => import('./page/guarantee/guarantee.module').then((m) => m.GuaranteePageModule),
  paymentImport: () => import('./page/payment-import/payment-import.module').then((m) => m.PaymentImportPageModule),
  paymentImportList: () =>
    import('./page/payment-import-list/payment-import-list.module').then((m) => m.PaymentImportListPageModule),
  paymentImportForm: () =>
    import('./page/payment-import-form/payment-import-form.module').then((m) => m.PaymentImportFormPageModule),
  paymentImportConfirm: () =>
    import('./page/payment-import-confirm/payment-import-confirm.module').then((m) => m.PaymentImportConfirmPageModule),
  payin: () => import('./page/payin/payin.module').then((m) => m.PayinPageModule),
  payinView: () => import('./page/payin-view/payin-view.module').then((m) => m.PayinViewPageModule),
  financialtranList: () =>
    import('./page/financialtran-list/financialtran-list.module').then((m) => m.FinancialtranListPageModule),
  transBetweenAccountSelf: () =>
    import('./page/trans-between-account-self/trans-between-account-self.module').then(
      (m) => m.TransBetweenAccountSelfPageModule,
    ),
  transBetweenAccountOther: () =>
    import('./page/trans-between-account-other/trans-between-account-other.module').then(
      (m) => m.TransBetweenAccountOtherPageModule,
    ),
  transBetweenAccountSelfConfirm: () =>
    import('./page/trans-between-account-self-confirm/trans-between-account-self-confirm.module').then(
      (m) => m.TransBetweenAccountSelfConfirmPageModule,
    ),
  transBetweenAccountSelfSucess: () =>
    import('./page/trans-between-account-self-sucess/trans-between-account-self-sucess.module').then(
      (m) => m.TransBetweenAccountSelfSucessPageModule,
    ),
  confirmWithdraw: () =>
    import('./page/confirm-withdraw/confirm-withdraw.module').then((m) => m.ConfirmWithdrawPageModule),
  confirmView: () => import('./page/confirm-view/confirm-view.module').then((m) => m.ConfirmViewPageModule),
  emergencyLoan: () => import('./page/emergency-loan/emergency-loan.module').then((m) => m.EmergencyLoanPageModule),
  emergencyLoanConfirm: () =>
    import('./page/emergency-loan-confirm/emergency-loan-confirm.module').then((m) => m.EmergencyLoanConfirmPageModule),
  calculateLoan: () => import('./page/calculate-loan/calculate-loan.module').then((m) => m.CalculateLoanPageModule),
  loanRequest: () => import('./page/loan-request/loan-request.module').then((m) => m.LoanRequestPageModule),
  // Lies under modals, not page. WithdrawmoneyPage reaches the same folder a second way, by
  // passing its ModalController to openAccountChoice.
  listAccountTir: () =>
    import('./modals/list-account-tir/list-account-tir.module').then((m) => m.ListAccountTirPageModule),
  savemoney: () => import('./page/savemoney/savemoney.module').then((m) => m.SavemoneyPageModule),
  // WithdrawmoneyPage takes account_id and balance from its address in the same way; without
  // account_id it fetches the member's deposit accounts and shows the first.
  withdrawmoney: () => import('./page/withdrawmoney/withdrawmoney.module').then((m) => m.WithdrawmoneyPageModule),
  confirmPaymentKtb: () =>
    import('./page/confirm-payment-ktb/confirm-payment-ktb.module').then((m) => m.ConfirmPaymentKtbPageModule),
  confirmViewKtb: () =>
    import('./page/confirm-view-ktb/confirm-view-ktb.module').then((m) => m.ConfirmViewKtbPageModule),
  introPayment: () => import('./page/intro-payment/intro-payment.module').then((m) => m.IntroPaymentPageModule),
  connectScbWithdraw: () =>
    import('./page/connect-scb-withdraw/connect-scb-withdraw.module').then((m) => m.ConnectScbWithdrawPageModule),
  amountSetting: () => import('./page/amount-setting/amount-setting.module').then((m) => m.AmountSettingPageModule),
  // The satisfies that closes this object checks each value as a loader and still keeps the exact
  // keys, so a mistyped page name fails to compile; a Record annotation with string keys would
  // accept any name.
  otpConfirm: () => import('./page/otp-confirm/otp-confirm.module').then((m) => m.OtpConfirmPageModule),
} satisfies Record<string, LoadChildrenCallback>;

/** A route open to everyone: the start, sign-in and registration, the home menu's content, settings. */
export function openRoute(path: string, loadChildren: LoadChildrenCallback): Route {
  // With no canActivate the router shows the page without asking: openRoute('login', PAGES.login)
  // gives the path 'login' and that loader, nothing more.
  return { path, loadChildren };
}

/** A route that needs a signed-in member. */
export function guardedRoute(path: string, loadChildren: LoadChildrenCallback): Route {
  // The router asks the guard before it activates the page, but canActivate does not hold back
  // loading, so the page's chunk may already be fetched when the guard refuses.
  return { path, loadChildren, canActivate: [AuthGuardService] };
}
