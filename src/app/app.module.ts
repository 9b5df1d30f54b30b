/*
 * Assembles the root module: the routes, the screens that belong to the first load, the Ionic
 * elements and the app-wide providers. Change detection runs without zone.js, so a view refreshes
 * through signals, template events and explicit marks, not after every asynchronous callback.
 * Provider order matters, because a later entry for the same token replaces an earlier one unless
 * the token is multi.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonMenu,
  IonRouterOutlet,
  IonSplitPane,
  IonToolbar,
  IonicRouteStrategy,
} from '@ionic/angular';

import { buildProviders } from '../environments/build-providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CategoryPostsPageModule } from './core/posts/category-posts/category-posts.module';
import { InAppLinksDirective } from './directives/in-app-links.directive';
import { NotificationModule } from './elements/notifications/notification.module';
import { HomePageModule } from './home/home.module';
import { registerIcons } from './icons';
import { provideIonic } from './ionic.providers';
import { DEVICE_PROVIDERS } from './platform/platform.providers';
import { ErrorHandlerService } from './services/interceptors/error-handler.service';

// Runs while this file is being loaded, before Angular creates any component, so the icons are
// registered before the first one is drawn.
registerIcons();

/**
 * ErrorHandlerService takes part in requests only because withInterceptorsFromDi() makes
 * HttpClient read HTTP_INTERCEPTORS; both entries are needed.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    HomePageModule,
    CategoryPostsPageModule,
    NotificationModule,
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonIcon,
    IonContent,
    IonRouterOutlet,
    InAppLinksDirective,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    // Fetch, so the feed request can take the reply the start page preloads.
    provideHttpClient(withFetch(), withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorHandlerService, multi: true },
    ...DEVICE_PROVIDERS,
    // Later than the device services: a build with the bridge shares through it.
    ...buildProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
