/*
 * Maps the app's top-level paths to pages and sets up the router that AppModule imports. Each
 * entry pairs a path with a page from PAGES through openRoute or guardedRoute, so the choice of
 * function decides how a page is protected. The table has no wildcard entry; unknown paths fall to
 * the error settings at the end.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PAGES, guardedRoute, openRoute } from './route-registry';
import { IdlePreloading } from './service/startup/idle-preloading';

/**
 * Angular takes the first entry that matches, so a new path with a parameter must stand after
 * fixed paths it could also match. 'register/:key' needs its second segment: /register/abc matches
 * with key abc, /register alone does not.
 */
export const routes: Routes = [
  openRoute('', PAGES.intro),
  openRoute('login', PAGES.login),
  // The tab bar; its own table guards what needs a signed-in member.
  openRoute('tabs', PAGES.tabs),
  openRoute('condition-regis', PAGES.conditionRegis),
  openRoute('register/:key', PAGES.register),
  guardedRoute('message-desc', PAGES.messageDesc),
  guardedRoute('information-edit', PAGES.informationEdit),
  guardedRoute('information-list', PAGES.informationList),
  openRoute('news-view', PAGES.newsView),
  openRoute('location', PAGES.location),
  openRoute('web-view', PAGES.webView),
  openRoute('new-detail', PAGES.newDetail),
  openRoute('training-view', PAGES.trainingView),
  guardedRoute('forgot-password', PAGES.forgotPassword),
  openRoute('setting', PAGES.setting),
  openRoute('home-menu', PAGES.homeMenu),
  guardedRoute('deposit', PAGES.deposit),
  guardedRoute('dividend-view', PAGES.dividendView),
  guardedRoute('welfare', PAGES.welfare),
  guardedRoute('gain', PAGES.gain),
  guardedRoute('taxdeduction', PAGES.taxdeduction),
  guardedRoute('payment-import', PAGES.paymentImport),
  guardedRoute('payment-import-list', PAGES.paymentImportList),
  guardedRoute('payment-import-form', PAGES.paymentImportForm),
  guardedRoute('payment-import-confirm', PAGES.paymentImportConfirm),
  guardedRoute('payin', PAGES.payin),
  guardedRoute('payin-view', PAGES.payinView),
  guardedRoute('confirm-view', PAGES.confirmView),
  guardedRoute('confirm-withdraw', PAGES.confirmWithdraw),
  guardedRoute('financialtran-list', PAGES.financialtranList),
  guardedRoute('trans-between-account-self', PAGES.transBetweenAccountSelf),
  guardedRoute('trans-between-account-other', PAGES.transBetweenAccountOther),
  guardedRoute('trans-between-account-self-confirm', PAGES.transBetweenAccountSelfConfirm),
  guardedRoute('trans-between-account-self-sucess', PAGES.transBetweenAccountSelfSucess),
  guardedRoute('emergency-loan', PAGES.emergencyLoan),
  guardedRoute('emergency-loan-confirm', PAGES.emergencyLoanConfirm),
  guardedRoute('calculate-loan', PAGES.calculateLoan),
  guardedRoute('loan-request', PAGES.loanRequest),
  guardedRoute('list-account-tir', PAGES.listAccountTir),
  guardedRoute('savemoney', PAGES.savemoney),
  guardedRoute('withdrawmoney', PAGES.withdrawmoney),
  guardedRoute('confirm-payment-ktb', PAGES.confirmPaymentKtb),
  guardedRoute('confirm-view-ktb', PAGES.confirmViewKtb),
  guardedRoute('intro-payment', PAGES.introPayment),
  guardedRoute('connect-scb-withdraw', PAGES.connectScbWithdraw),
  guardedRoute('amount-setting', PAGES.amountSetting),
  guardedRoute('otp-confirm', PAGES.otpConfirm),
];

/**
 * forRoot creates the router and belongs in the root module alone. Exporting RouterModule makes
 * the router's directives usable in AppModule's templates.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: IdlePreloading,
      // A path that no entry covers leaves the member on the page they are on, silently.
      resolveNavigationPromiseOnError: true,
      // Runs for any navigation that fails with an error, such as a page whose code can't be
      // loaded, not just for unknown paths. With the promise setting above, a caller gets false
      // instead of a rejection, so it must check the result to notice the failure.
      errorHandler: () => undefined,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
