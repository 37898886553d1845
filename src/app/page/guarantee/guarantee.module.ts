/*
 * Bundles GuaranteePage with its child route and the statement components; the page is not
 * standalone, so Angular needs it declared in a module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { StatementModule } from '../../components/statement/statement.module';
import { GuaranteePageRoutingModule } from './guarantee-routing.module';
import { GuaranteePage } from './guarantee.page';

@NgModule({
  imports: [CommonModule, IonicModule, StatementModule, GuaranteePageRoutingModule],
  declarations: [GuaranteePage],
})
export class GuaranteePageModule {}
