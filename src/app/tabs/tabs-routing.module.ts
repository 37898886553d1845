import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

const homeMenu = () => import('../page/home-menu/home-menu.module').then((m) => m.HomeMenuPageModule);

const routes: Routes = [
  {
    path: 'tabsNavigator',
    component: TabsPage,
    children: [
      {
        path: 'tabsHome',
        children: [
          { path: '', redirectTo: '/tabs/tabsNavigator/tabsHome/home-menu', pathMatch: 'full' },
          { path: 'home-menu', loadChildren: homeMenu },
          { path: 'home', loadChildren: homeMenu },
        ],
      },
    ],
  },
  // Nothing navigates to the bare paths; they lead to the home menu.
  { path: '', redirectTo: '/tabs/tabsNavigator/tabsHome/home-menu', pathMatch: 'full' },
  { path: 'tabsNavigator', redirectTo: '/tabs/tabsNavigator/tabsHome/home-menu', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
