import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';
import { AuthGuardService } from './service/authGuard/auth-guard.service';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./page/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: 'login', loadChildren: () => import('./page/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'condition-regis',
    loadChildren: () => import('./page/condition-regis/condition-regis.module').then((m) => m.ConditionRegisPageModule),
  },
  {
    path: 'register/:key',
    loadChildren: () => import('./page/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () => import('./page/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'setting',
    loadChildren: () => import('./page/setting/setting.module').then((m) => m.SettingPageModule),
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
