/*
 * Fetches the posts for the home slider with one fixed GET through the proxy. It takes no query,
 * so callers can't page or filter it, and the reply is typed like a posts listing.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ACTION_ENDPOINT, PROXY_PREFIX } from '../helpers/addresses';
import { RecordsData } from '../models/records-data';
import { ThemeApiResponse } from '../models/theme-api-response';

@Injectable({ providedIn: 'root' })
export class SliderService {
  private readonly http = inject(HttpClient);

  getPostsForSlider(): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(
      PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=home_slider_posts',
    );
  }
}
