import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ACTION_ENDPOINT, PROXY_PREFIX } from '../helpers/addresses';
import { addParams } from '../helpers/add-params';
import { encodeValue } from '../helpers/encode-value';
import { HomeFeed } from '../models/home-feed';
import { Query } from '../models/query';
import { RecordsData } from '../models/records-data';
import { ThemeApiResponse } from '../models/theme-api-response';

@Injectable({ providedIn: 'root' })
export class PostsService {
  private readonly http = inject(HttpClient);
  readonly host = PROXY_PREFIX + environment.SERVER_BASE;

  /** The home feed; the query is not used by the server. */
  getPostsOurApi(_query: Query = {}): Observable<ThemeApiResponse<HomeFeed>> {
    return this.http.get<ThemeApiResponse<HomeFeed>>(PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=home_posts');
  }

  getPostsByCategoryIdAndPage(id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.getRecords('category', id, query);
  }

  getPostsByAuthorIdAndPage(id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.getRecords('author', id, query);
  }

  getPostByIdOurApi(id: string | number): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(
      PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=get_post&query_post=' + encodeValue(id),
    );
  }

  private getRecords(filter: string, id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(recordsAddress(filter, id, query));
  }
}

/** A listing page: the paging query, then the action and its one filter. */
export function recordsAddress(filter: string, id: string | number, query: Query): string {
  return PROXY_PREFIX + addParams(ACTION_ENDPOINT, query) + 'api_action=get_records&' + filter + '=' + encodeValue(id);
}
