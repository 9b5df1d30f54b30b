import { NgModule, inject } from '@angular/core';
import { CanMatchFn, Router, RouterModule, Routes } from '@angular/router';

import { HOME_ADDRESS } from './helpers/app-addresses';
import { PreloadAfterFirstScreen } from './helpers/preload-after-first-screen';
import { searchMatcher } from './helpers/search-route';
import { TabsPageModule } from './core/tabs/tabs.module';
import { HomePage } from './home/home.page';

/**
 * Only the app's start can take the catch-all: a stale link or a cut address opened from outside leads home rather
 * than to an empty screen, while an in-app address that matches nothing leaves the current screen in place.
 */
const homeAtStart: CanMatchFn = () => {
  const router = inject(Router);
  return !router.navigated && router.parseUrl(HOME_ADDRESS);
};

const routes: Routes = [
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
  { path: 'home', component: HomePage },
  {
    path: 'posts/:id/:scrollBottom',
    loadChildren: () => import('./core/posts/single-post/single-post.module').then((m) => m.SinglePostPageModule),
  },
  { path: 'weather', loadChildren: () => import('./core/weather/weather.module').then((m) => m.WeatherPageModule) },
  { matcher: searchMatcher, loadChildren: () => import('./core/search/search.module').then((m) => m.SearchPageModule) },
  {
    path: 'author-posts/:id',
    loadChildren: () => import('./core/posts/author-posts/author-posts.module').then((m) => m.AuthorPostsPageModule),
  },
  {
    path: 'contact-form',
    loadChildren: () => import('./core/contact-form/contact-form.module').then((m) => m.ContactFormPageModule),
  },
  // The tab bar is on every first screen, so it is part of the first load too.
  { path: 'tabs', loadChildren: () => TabsPageModule },
  // A guard, not a redirect: redirects are taken without asking guards.
  { path: '**', canMatch: [homeAtStart], children: [] },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAfterFirstScreen })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
