/*
 * Fetches one page of posts for a tag. The shared address helper does the work with "tag__in" as
 * its filter name, so id "a b" on page 3 ends in "&tag__in=a%20b".
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { recordsAddress } from '../helpers/addresses';
import { Query } from '../models/query';
import { RecordsData } from '../models/records-data';
import { ThemeApiResponse } from '../models/theme-api-response';

@Injectable({ providedIn: 'root' })
export class TagService {
  private readonly http = inject(HttpClient);

  getPostsByTagId(id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(recordsAddress('tag__in', id, query));
  }
}
