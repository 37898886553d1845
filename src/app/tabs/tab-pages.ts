import type { LoadChildrenCallback } from '@angular/router';

// Loaders of the pages that only the tab table opens: they load with the tab bar, not at start.

export const TAB_PAGES = {
  payment: () => import('../page/payment/payment.module').then((m) => m.PaymentPageModule),
  paymentView: () => import('../page/payment-view/payment-view.module').then((m) => m.PaymentViewPageModule),
  chargeback: () => import('../page/chargeback/chargeback.module').then((m) => m.ChargebackPageModule),
  chargebackMonth: () =>
    import('../page/chargeback-month/chargeback-month.module').then((m) => m.ChargebackMonthPageModule),
  chargebackTransaction: () =>
    import('../page/chargeback-transaction/chargeback-transaction.module').then(
      (m) => m.ChargebackTransactionPageModule,
    ),
  loan: () => import('../page/loan/loan.module').then((m) => m.LoanPageModule),
  loanTransaction: () =>
    import('../page/loan-transaction/loan-transaction.module').then((m) => m.LoanTransactionPageModule),
} satisfies Record<string, LoadChildrenCallback>;
