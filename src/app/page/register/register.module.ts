/*
 * Wires the registration wizard into Angular: RegisterPage is declared here, while
 * NationalIdComponent stands among the imports because a standalone component is imported and
 * cannot be declared.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ComponentsModule } from '../../components/components.module';
import { NationalIdComponent } from '../../components/national-id/national-id.component';
import { RegisterPageRoutingModule } from './register-routing.module';
import { RegisterPage } from './register.page';

@NgModule({
  imports: [CommonModule, IonicModule, ComponentsModule, NationalIdComponent, RegisterPageRoutingModule],
  declarations: [RegisterPage],
})
export class RegisterPageModule {}
