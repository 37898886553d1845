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
const information = () => import('../page/information/information.module').then((m) => m.InformationPageModule);
const informationEdit = () =>
  import('../page/information-edit/information-edit.module').then((m) => m.InformationEditPageModule);
const informationList = () =>
  import('../page/information-list/information-list.module').then((m) => m.InformationListPageModule);
const message = () => import('../page/message/message.module').then((m) => m.MessagePageModule);
const messageDesc = () => import('../page/message-desc/message-desc.module').then((m) => m.MessageDescPageModule);
const share = () => import('../page/share/share.module').then((m) => m.SharePageModule);
const deposit = () => import('../page/deposit/deposit.module').then((m) => m.DepositPageModule);
const depositTransaction = () =>
  import('../page/deposit-transaction/deposit-transaction.module').then((m) => m.DepositTransactionPageModule);
const guard = [AuthGuardService];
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
          { path: 'information', loadChildren: information, canActivate: guard },
          { path: 'message', loadChildren: message, canActivate: guard },
          { path: 'message-desc/:id', loadChildren: messageDesc, canActivate: guard },
          { path: 'news', loadChildren: newsView },
          { path: 'new-detail/:id', loadChildren: newDetail },
          { path: 'web-view', loadChildren: webView },
          { path: 'training-view', loadChildren: trainingView },
          { path: 'information-edit', loadChildren: informationEdit, canActivate: guard },
          { path: 'information-list', loadChildren: informationList, canActivate: guard },
          { path: 'share', loadChildren: share, canActivate: guard },
          { path: 'deposit', loadChildren: deposit, canActivate: guard },
          { path: 'deposit/:account', loadChildren: depositTransaction, canActivate: guard },
        ],
      },
      {
        path: 'tabsMessage',
        children: [
          { path: '', loadChildren: message, canActivate: guard },
          { path: 'message', loadChildren: message, canActivate: guard },
          { path: 'message-desc/:id', loadChildren: messageDesc, canActivate: guard },
        ],
      },
      {
        path: 'tabsForgot',
        children: [
          { path: 'forgot-password', loadChildren: forgotPassword, canActivate: guard },
          { path: '', loadChildren: newsView, canActivate: guard },
          { path: 'news', loadChildren: newsView, canActivate: guard },
        ],
      },
      {
        path: 'tabsSetting',
        children: [
          { path: '', redirectTo: '/tabs/tabsNavigator/tabsSetting/setting', pathMatch: 'full' },
          { path: 'setting', loadChildren: setting },
          { path: 'forgot-password', loadChildren: forgotPassword, canActivate: guard },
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
