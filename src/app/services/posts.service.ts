/*
 * Requests posts from the theme's action endpoint: the home feed, one post by id, and listings
 * narrowed by category or author. The two listings go through one private helper and differ only
 * in the filter name they hand it, while the other two calls join their addresses themselves.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ACTION_ENDPOINT, PROXY_PREFIX, recordsAddress } from '../helpers/addresses';
import { encodeValue } from '../helpers/encode-value';
import { HomeFeed } from '../models/home-feed';
import { Query } from '../models/query';
import { RecordsData } from '../models/records-data';
import { ThemeApiResponse } from '../models/theme-api-response';

@Injectable({ providedIn: 'root' })
export class PostsService {
  private readonly http = inject(HttpClient);

  /** The home feed; the query is not used by the server. */
  getPostsOurApi(_query: Query = {}): Observable<ThemeApiResponse<HomeFeed>> {
    // The argument never reaches the address, so passing page 4 asks for the same feed as passing
    // nothing.
    return this.http.get<ThemeApiResponse<HomeFeed>>(PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=home_posts');
  }

  getPostsByCategoryIdAndPage(id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.getRecords('category', id, query);
  }

  getPostsByAuthorIdAndPage(id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.getRecords('author', id, query);
  }

  /**
   * The reply is typed as RecordsData, the same as a listing, so a caller unpacks a single post
   * the way it unpacks a page of them.
   */
  getPostByIdOurApi(id: string | number): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(
      PROXY_PREFIX + ACTION_ENDPOINT + '?api_action=get_post&query_post=' + encodeValue(id),
    );
  }

  /**
   * The filter becomes the name of the parameter that carries the id: "category" with id 5 and
   * paged 1 gives "paged=1&api_action=get_records&category=5".
   */
  private getRecords(filter: string, id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(recordsAddress(filter, id, query));
  }
}
