/*
 * Sets up the routes of the tabbed part of the app, with `TabsPage` as the parent of them all. The
 * home and category pages are imported directly and come with this module's code, while the others
 * are fetched by a dynamic import when their route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonIcon, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

import { HomePage } from '../../home/home.page';
import { CategoryPostsPage } from '../posts/category-posts/category-posts.page';
import { searchMatcher } from '../../helpers/search-route';
import { TabsPage } from './tabs.page';

/**
 * The router tries the children from top to bottom and takes the first match. The place of
 * `searchMatcher` therefore counts: the paths above it are tried before it, `contact-form` and
 * `tag-posts/:id` after it.
 */
const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: 'home', component: HomePage },
      { path: 'categories/:id', component: CategoryPostsPage },
      {
        path: 'author-posts/:id',
        loadChildren: () => import('../posts/author-posts/author-posts.module').then((m) => m.AuthorPostsPageModule),
      },
      { path: 'weather', loadChildren: () => import('../weather/weather.module').then((m) => m.WeatherPageModule) },
      {
        path: 'posts/:id/:scrollBottom',
        loadChildren: () => import('../posts/single-post/single-post.module').then((m) => m.SinglePostPageModule),
      },
      { matcher: searchMatcher, loadChildren: () => import('../search/search.module').then((m) => m.SearchPageModule) },
      {
        path: 'contact-form',
        loadChildren: () => import('../contact-form/contact-form.module').then((m) => m.ContactFormPageModule),
      },
      {
        path: 'tag-posts/:id',
        loadChildren: () => import('../posts/tag-posts/tag-posts.module').then((m) => m.TagPostsPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes), IonTabs, IonTabBar, IonTabButton, IonIcon],
  declarations: [TabsPage],
})
export class TabsPageModule {}
