import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

export const routes: Routes = [
  { path: '', loadChildren: () => import('./page/intro/intro.module').then((m) => m.IntroPageModule) },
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
