import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadDevicePlugins } from './app/native/providers';
import { environment } from './environments/environment';

if (environment.production) enableProdMode();

loadDevicePlugins()
  .then((plugins) => platformBrowser(plugins).bootstrapModule(AppModule))
  .catch((err) => console.log(err));
