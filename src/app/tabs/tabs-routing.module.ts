import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
import { PAGES, guardedRoute, openRoute } from '../route-registry';
import { TAB_PAGES } from './tab-pages';

const HOME_MENU = '/tabs/tabsNavigator/tabsHome/home-menu';

export const tabRoutes: Routes = [
  {
    path: 'tabsNavigator',
    component: TabsPage,
    children: [
      {
        path: 'tabsHome',
        children: [
          { path: '', redirectTo: HOME_MENU, pathMatch: 'full' },
          openRoute('home-menu', PAGES.homeMenu),
          openRoute('home', PAGES.homeMenu),
          guardedRoute('information', PAGES.information),
          guardedRoute('message', PAGES.message),
          guardedRoute('message-desc/:id', PAGES.messageDesc),
          openRoute('news', PAGES.newsView),
          openRoute('new-detail/:id', PAGES.newDetail),
          openRoute('web-view', PAGES.webView),
          openRoute('training-view', PAGES.trainingView),
          guardedRoute('information-edit', PAGES.informationEdit),
          guardedRoute('information-list', PAGES.informationList),
          guardedRoute('share', PAGES.share),
          guardedRoute('deposit', PAGES.deposit),
          guardedRoute('deposit/:account', PAGES.depositTransaction),
          guardedRoute('dividend', PAGES.dividend),
          guardedRoute('dividend/:year', PAGES.dividendView),
          guardedRoute('guarantee', PAGES.guarantee),
          guardedRoute('beneficiary', PAGES.beneficiary),
          guardedRoute('welfare', PAGES.welfare),
          guardedRoute('taxdeduction', PAGES.taxdeduction),
          guardedRoute('gain', PAGES.gain),
          guardedRoute('payment-import', PAGES.paymentImport),
          guardedRoute('payment-import-list', PAGES.paymentImportList),
          guardedRoute('payment-import-form', PAGES.paymentImportForm),
          guardedRoute('payment-import-confirm', PAGES.paymentImportConfirm),
          guardedRoute('bill', TAB_PAGES.payment),
          guardedRoute('bill/:receipt', TAB_PAGES.paymentView),
          guardedRoute('receipt/:id', TAB_PAGES.paymentView),
          guardedRoute('chargeback', TAB_PAGES.chargeback),
          guardedRoute('chargeback/:year/:month', TAB_PAGES.chargebackMonth),
          guardedRoute('chargeback-transaction', TAB_PAGES.chargebackTransaction),
          guardedRoute('confirm-view', PAGES.confirmView),
          guardedRoute('confirm-withdraw', PAGES.confirmWithdraw),
          guardedRoute('financialtran-list', PAGES.financialtranList),
          guardedRoute('trans-between-account-self', PAGES.transBetweenAccountSelf),
          guardedRoute('trans-between-account-other', PAGES.transBetweenAccountOther),
          guardedRoute('trans-between-account-self-confirm', PAGES.transBetweenAccountSelfConfirm),
          guardedRoute('trans-between-account-self-sucess', PAGES.transBetweenAccountSelfSucess),
          guardedRoute('loan', TAB_PAGES.loan),
          guardedRoute('loan/:types/:id', TAB_PAGES.loanTransaction),
          guardedRoute('emergency-loan', PAGES.emergencyLoan),
          guardedRoute('emergency-loan-confirm', PAGES.emergencyLoanConfirm),
          guardedRoute('calculate-loan', PAGES.calculateLoan),
          guardedRoute('loan-request', PAGES.loanRequest),
          guardedRoute('savemoney', PAGES.savemoney),
          guardedRoute('withdrawmoney', PAGES.withdrawmoney),
          guardedRoute('confirm-payment-ktb', PAGES.confirmPaymentKtb),
          guardedRoute('confirm-view-ktb', PAGES.confirmViewKtb),
          guardedRoute('intro-payment', PAGES.introPayment),
          guardedRoute('connect-scb-withdraw', PAGES.connectScbWithdraw),
          guardedRoute('otp-confirm', PAGES.otpConfirm),
        ],
      },
      {
        path: 'tabsMessage',
        children: [
          guardedRoute('', PAGES.message),
          guardedRoute('message', PAGES.message),
          guardedRoute('message-desc/:id', PAGES.messageDesc),
        ],
      },
      {
        path: 'tabsForgot',
        children: [
          guardedRoute('forgot-password', PAGES.forgotPassword),
          guardedRoute('', PAGES.newsView),
          guardedRoute('news', PAGES.newsView),
        ],
      },
      {
        path: 'tabsSetting',
        children: [
          { path: '', redirectTo: '/tabs/tabsNavigator/tabsSetting/setting', pathMatch: 'full' },
          openRoute('setting', PAGES.setting),
          guardedRoute('forgot-password', PAGES.forgotPassword),
          guardedRoute('amount-setting', PAGES.amountSetting),
        ],
      },
    ],
  },
  // Nothing navigates to the bare paths; they lead to the home menu.
  { path: '', redirectTo: HOME_MENU, pathMatch: 'full' },
  { path: 'tabsNavigator', redirectTo: HOME_MENU, pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(tabRoutes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
