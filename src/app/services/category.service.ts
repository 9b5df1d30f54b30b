/*
 * Fetches the site's categories with one GET that takes no input, so the address is put together
 * once per instance. Each subscription to the result sends its own request, because nothing is
 * cached here.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ACTION_ENDPOINT, PROXY_PREFIX } from '../helpers/addresses';
import { CategoriesData } from '../models/site-category';
import { ThemeApiResponse } from '../models/theme-api-response';

@Injectable({ providedIn: 'root' })
export class CategoryService {
  private readonly http = inject(HttpClient);
  readonly url = PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=get_cats';

  getCategories(): Observable<ThemeApiResponse<CategoriesData>> {
    return this.http.get<ThemeApiResponse<CategoriesData>>(this.url);
  }
}
