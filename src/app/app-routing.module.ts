import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./page/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'login', loadChildren: () => import('./page/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'condition-regis',
    loadChildren: () => import('./page/condition-regis/condition-regis.module').then((m) => m.ConditionRegisPageModule),
  },
  {
    path: 'home-menu',
    loadChildren: () => import('./page/home-menu/home-menu.module').then((m) => m.HomeMenuPageModule),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      preloadingStrategy: PreloadAllModules,
      // A path that no entry covers leaves the member on the page they are on, silently.
      resolveNavigationPromiseOnError: true,
      errorHandler: () => undefined,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
