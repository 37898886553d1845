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
    path: 'message-desc',
    loadChildren: () => import('./page/message-desc/message-desc.module').then((m) => m.MessageDescPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'information-edit',
    loadChildren: () =>
      import('./page/information-edit/information-edit.module').then((m) => m.InformationEditPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'information-list',
    loadChildren: () =>
      import('./page/information-list/information-list.module').then((m) => m.InformationListPageModule),
    canActivate: [AuthGuardService],
  },
  {
    path: 'news-view',
    loadChildren: () => import('./page/news-view/news-view.module').then((m) => m.NewsViewPageModule),
  },
  {
    path: 'location',
    loadChildren: () => import('./page/location/location.module').then((m) => m.LocationPageModule),
  },
  {
    path: 'web-view',
    loadChildren: () => import('./page/web-view/web-view.module').then((m) => m.WebViewPageModule),
  },
  {
    path: 'new-detail',
    loadChildren: () => import('./page/new-detail/new-detail.module').then((m) => m.NewDetailPageModule),
  },
  {
    path: 'training-view',
    loadChildren: () => import('./page/training-view/training-view.module').then((m) => m.TrainingViewPageModule),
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
    path: 'deposit',
    loadChildren: () => import('./page/deposit/deposit.module').then((m) => m.DepositPageModule),
    canActivate: [AuthGuardService],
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
