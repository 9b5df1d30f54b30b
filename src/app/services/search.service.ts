/*
 * Searches the REST posts collection through the proxy. The reply is typed as a bare array of
 * posts, without the ThemeApiResponse wrapper that the theme's action endpoint uses.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { PROXY_PREFIX, REST_BASE } from '../helpers/addresses';
import { addParams } from '../helpers/add-params';
import { Query } from '../models/query';
import { SinglePost } from '../models/single-post';

@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly http = inject(HttpClient);
  readonly postsURL = PROXY_PREFIX + REST_BASE + 'posts';

  getPostsByString(query: Query): Observable<SinglePost[]> {
    // Values are percent-encoded on the way, so an "&" typed in a search goes out as "%26" and
    // can't start a new parameter.
    return this.http.get<SinglePost[]>(addParams(this.postsURL, query));
  }
}
