/*
 * Declares the own-account operation form together with the payment number directive its template
 * can use. Angular lets a directive belong to one module only, so no other module may declare this
 * directive as well.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { NumberCommaPaymentDirective } from '../../components/amount-field/number-comma.payment.directive';
import { StatementModule } from '../../components/statement/statement.module';
import { TransBetweenAccountSelfPageRoutingModule } from './trans-between-account-self-routing.module';
import { TransBetweenAccountSelfPage } from './trans-between-account-self.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, TransBetweenAccountSelfPageRoutingModule],
  declarations: [TransBetweenAccountSelfPage, NumberCommaPaymentDirective],
})
export class TransBetweenAccountSelfPageModule {}
