/*
 * Fetches the banner data with one fixed GET through the proxy, where the api_action parameter
 * selects the answer. The observable is cold: nothing is sent until a caller subscribes, and a
 * second subscription sends a second request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ACTION_ENDPOINT, PROXY_PREFIX } from '../helpers/addresses';
import { BannersData } from '../models/banner-item';
import { ThemeApiResponse } from '../models/theme-api-response';

@Injectable({ providedIn: 'root' })
export class BannersService {
  private readonly http = inject(HttpClient);

  /** Each strip asks for its own copy: no sharing between callers. */
  getBanners(): Observable<ThemeApiResponse<BannersData>> {
    return this.http.get<ThemeApiResponse<BannersData>>(PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=banners');
  }
}
