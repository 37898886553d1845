/*
 * Lazy-route table with one empty child path, which opens HomeMenuPage wherever the importing
 * module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeMenuPage } from './home-menu.page';

const routes: Routes = [{ path: '', component: HomeMenuPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomeMenuPageRoutingModule {}
