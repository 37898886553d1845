// The recipe of a blank Ionic app on this repository's stack (Angular with NgModules, Ionic's
// stock stylesheets, one page with a button that opens a second, lazy page, and one that opens the
// news page built on it), built with this repository's own packages so that the versions are the same.
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * Maps each path, relative to the app's folder, to the full text written there. The table is built
 * when the module loads, so page() can be called here above its definition only because function
 * declarations are hoisted; as a const arrow it would throw. The ids next, news and row and the
 * class news-card are what startup.ts waits for and taps, so renaming one leaves that measurement
 * waiting until its step limit fails the bench.
 */
const files: Record<string, string> = {
  'angular.json': JSON.stringify(
    {
      version: 1,
      cli: { analytics: false },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                outputPath: { base: 'dist', browser: 'browser' },
                index: 'src/index.html',
                browser: 'src/main.ts',
                polyfills: ['zone.js'],
                tsConfig: 'tsconfig.json',
                inlineStyleLanguage: 'scss',
                styles: ['src/global.scss'],
                assets: [{ glob: 'news.json', input: 'src', output: '/' }],
                optimization: true,
                outputHashing: 'all',
                sourceMap: false,
              },
            },
          },
        },
      },
    },
    null,
    2,
  ),
  'tsconfig.json': JSON.stringify(
    {
      compilerOptions: {
        target: 'ES2022',
        module: 'ES2022',
        moduleResolution: 'bundler',
        lib: ['ES2022', 'dom'],
        strict: true,
        skipLibCheck: true,
        experimentalDecorators: true,
        useDefineForClassFields: false,
      },
      files: ['src/main.ts'],
      include: ['src/**/*.d.ts'],
    },
    null,
    2,
  ),
  'src/index.html': `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Ionic App</title>
    <base href="/" />
    <meta name="color-scheme" content="light dark" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no" />
    <meta name="format-detection" content="telephone=no" />
    <meta name="msapplication-tap-highlight" content="no" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`,
  'src/global.scss': `@import '@ionic/angular/css/core.css';
@import '@ionic/angular/css/normalize.css';
@import '@ionic/angular/css/structure.css';
@import '@ionic/angular/css/typography.css';
@import '@ionic/angular/css/padding.css';
@import '@ionic/angular/css/float-elements.css';
@import '@ionic/angular/css/text-alignment.css';
@import '@ionic/angular/css/text-transformation.css';
@import '@ionic/angular/css/flex-utils.css';
@import '@ionic/angular/css/display.css';
`,
  'src/main.ts': `import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.log(err));
`,
  'src/app/app.module.ts': `import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule],
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideZoneChangeDetection({ eventCoalescing: true }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
`,
  'src/app/app.component.ts': `import { Component } from '@angular/core';

// The components of the news page load ahead in an idle moment after start, as the app's do.
const AHEAD = ['ion-card', 'ion-label', 'ion-searchbar', 'ion-spinner', 'ion-refresher-content', 'ion-back-button'];

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
  standalone: false,
})
export class AppComponent {
  constructor() {
    requestIdleCallback(() => {
      const box = document.createElement('div');
      box.hidden = true;
      for (const tag of AHEAD) box.appendChild(document.createElement(tag));
      document.body.appendChild(box);
      Promise.all(Array.from(box.children).map((e) => (e as any).componentOnReady?.())).finally(() => box.remove());
    });
  }
}
`,
  // what the news page fetches once it has opened, as the app's asks the server for its cards
  'src/news.json': JSON.stringify([1, 2, 3, 4].map((n) => ({ title: `News ${n}`, date: `${n} January 2027` }))),
  'src/app/app-routing.module.ts': `import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  { path: 'next', loadChildren: () => import('./next/next.module').then((m) => m.NextPageModule) },
  { path: 'news', loadChildren: () => import('./news/news.module').then((m) => m.NewsPageModule) },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
`,
  'src/app/home/home.module.ts': page(
    'home',
    'HomePage',
    'Blank',
    '<ion-button id="next" routerLink="/next">Next</ion-button><ion-button id="news" routerLink="/news">News</ion-button>',
  ),
  'src/app/next/next.module.ts': page(
    'next',
    'NextPage',
    'Next',
    '<ion-list><ion-item id="row">First row</ion-item></ion-list>',
  ),
  'src/app/news/news.module.ts': `import { Component, NgModule, OnInit } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

interface News {
  title: string;
  date: string;
}

@Component({
  selector: 'app-news',
  template: \`<ion-header><ion-toolbar><ion-buttons slot="start"><ion-back-button defaultHref="/home"></ion-back-button></ion-buttons><ion-title>News</ion-title></ion-toolbar></ion-header>
<ion-content>
  <ion-refresher slot="fixed" (ionRefresh)="load($event)"><ion-refresher-content></ion-refresher-content></ion-refresher>
  <ion-searchbar placeholder="Search"></ion-searchbar>
  @for (n of news; track n.title) {
    <ion-card class="news-card" button>
      <ion-card-header><ion-card-title>{{ n.title }}</ion-card-title><ion-card-subtitle>{{ n.date }}</ion-card-subtitle></ion-card-header>
    </ion-card>
  }
</ion-content>\`,
  standalone: false,
})
export class NewsPage implements OnInit {
  news: News[] = [];

  ngOnInit(): void {
    void this.load();
  }

  async load(event?: { target: { complete(): void } }): Promise<void> {
    this.news = await (await fetch('/news.json')).json();
    event?.target.complete();
  }
}

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: NewsPage }])],
  declarations: [NewsPage],
})
export class NewsPageModule {}
`,
};

/**
 * Builds the source of one lazy module holding a single page. For example, route 'next' with name
 * 'NextPage' gives the selector app-next, the class NextPage and the module NextPageModule. The
 * routing file above imports that last name, so a changed name must be changed there too. The
 * route argument feeds only the selector: the URL segment comes from the routing table, and the
 * page's own path stays empty because the parent route has already matched 'next'.
 */
function page(route: string, name: string, title: string, body: string): string {
  // The arguments go in as they are, without escaping. The escaped backticks come out as plain
  // ones that delimit the component's template in the generated file, so a backtick or a
  // dollar-brace in title or body would break or change that template. Double braces would be read
  // by Angular as a binding. The name must be a valid class identifier.
  return `import { Component, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

@Component({
  selector: 'app-${route}',
  template: \`<ion-header [translucent]="true"><ion-toolbar><ion-title>${title}</ion-title></ion-toolbar></ion-header>
<ion-content [fullscreen]="true">${body}</ion-content>\`,
  standalone: false,
})
export class ${name} {}

@NgModule({
  imports: [CommonModule, IonicModule, RouterModule.forChild([{ path: '', component: ${name} }])],
  declarations: [${name}],
})
export class ${name}Module {}
`;
}

/** Writes the blank app under `dir` and builds it; returns the folder the browser loads. */
export function buildBlankApp(dir: string, repo: string): string {
  // Deletes everything under dir, so no source or build output of an earlier run can mix with this
  // one; the caller must pass a folder that holds nothing to keep. With force, a folder that does
  // not exist yet is no error. A node_modules link left from before is removed as a link, and the
  // packages it points to stay.
  rmSync(dir, { recursive: true, force: true });
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The link must be in place before the build, since npx finds ng, and the build its packages,
  // through this folder. The target is made absolute because a relative link would be read from
  // the folder that holds the link, not from the current directory.
  if (!existsSync(join(dir, 'node_modules'))) symlinkSync(resolve(repo, 'node_modules'), join(dir, 'node_modules'));
  // Blocks until the build ends and throws if it exits with an error, so the caller never gets the
  // path of a failed build. The output is discarded; to see why a build failed, run the same
  // command in dir. Spreading process.env keeps PATH, without which npx might not be found.
  execSync('npx ng build', { cwd: dir, stdio: 'ignore', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  // Follows outputPath in angular.json above, base 'dist' and browser 'browser'; change the two
  // together. The result holds index.html, which the static server falls back to and initialBytes
  // starts from.
  return join(dir, 'dist', 'browser');
}
