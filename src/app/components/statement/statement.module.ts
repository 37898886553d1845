import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../components.module';
import { StatementPageComponent } from './statement-page.component';
import { StatementRowComponent } from './statement-row.component';

/** The screen parts of the statement pages; imported by those pages only, so it loads with them. */
@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule],
  declarations: [StatementPageComponent, StatementRowComponent],
  exports: [StatementPageComponent, StatementRowComponent],
})
export class StatementModule {}
