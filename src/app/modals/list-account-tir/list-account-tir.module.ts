import { NgModule } from '@angular/core';
import { ListAccountTirPageRoutingModule } from './list-account-tir-routing.module';
import { ListAccountTirPage } from './list-account-tir.page';

// The page stands alone, so that the deposit and withdrawal pages open it as a modal without
// taking in this route.
@NgModule({
  imports: [ListAccountTirPage, ListAccountTirPageRoutingModule],
})
export class ListAccountTirPageModule {}
