/*
 * Assembles the root module: Ionic, the route table, the native providers and the start-up step
 * that runs before AppComponent is created. That order lets the component's constructor and the
 * first requests rely on a base address.
 */
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { AuthenticationService } from './service/authentication/authentication.service';
import { ConnectService } from './service/connect/connect.service';
import { ionicConfig, providePlatform } from './native/providers';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(ionicConfig), AppRoutingModule],
  providers: [
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideZoneChangeDetection({ eventCoalescing: true }),

    providePlatform(),
    // Before any request: drop a token left from an earlier run, and have a base address.
    provideAppInitializer(() => {
      // Called for its effect alone: injecting the service runs its constructor. The initializer
      // returns nothing, so start-up doesn't wait for asynchronous work begun here.
      inject(AuthenticationService);
      inject(ConnectService).ensureBaseAddress();
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
