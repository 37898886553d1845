import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';
import { AuthGuardService } from '../service/authGuard/auth-guard.service';

const homeMenu = () => import('../page/home-menu/home-menu.module').then((m) => m.HomeMenuPageModule);
const setting = () => import('../page/setting/setting.module').then((m) => m.SettingPageModule);
const newsView = () => import('../page/news-view/news-view.module').then((m) => m.NewsViewPageModule);
const newDetail = () => import('../page/new-detail/new-detail.module').then((m) => m.NewDetailPageModule);
const webView = () => import('../page/web-view/web-view.module').then((m) => m.WebViewPageModule);
const trainingView = () => import('../page/training-view/training-view.module').then((m) => m.TrainingViewPageModule);
const forgotPassword = () =>
  import('../page/forgot-password/forgot-password.module').then((m) => m.ForgotPasswordPageModule);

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
          { path: 'news', loadChildren: newsView },
          { path: 'new-detail/:id', loadChildren: newDetail },
          { path: 'web-view', loadChildren: webView },
          { path: 'training-view', loadChildren: trainingView },
        ],
      },
      {
        path: 'tabsForgot',
        children: [
          { path: 'forgot-password', loadChildren: forgotPassword, canActivate: [AuthGuardService] },
          { path: '', loadChildren: newsView, canActivate: [AuthGuardService] },
          { path: 'news', loadChildren: newsView, canActivate: [AuthGuardService] },
        ],
      },
      {
        path: 'tabsSetting',
        children: [
          { path: '', redirectTo: '/tabs/tabsNavigator/tabsSetting/setting', pathMatch: 'full' },
          { path: 'setting', loadChildren: setting },
          { path: 'forgot-password', loadChildren: forgotPassword, canActivate: [AuthGuardService] },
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
