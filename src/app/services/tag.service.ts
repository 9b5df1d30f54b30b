import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { PROXY_PREFIX } from '../helpers/addresses';
import { Query } from '../models/query';
import { RecordsData } from '../models/records-data';
import { ThemeApiResponse } from '../models/theme-api-response';
import { recordsAddress } from './posts.service';

@Injectable({ providedIn: 'root' })
export class TagService {
  private readonly http = inject(HttpClient);
  readonly host = PROXY_PREFIX + environment.SERVER_BASE;

  getPostsByTagId(id: string | number, query: Query): Observable<ThemeApiResponse<RecordsData>> {
    return this.http.get<ThemeApiResponse<RecordsData>>(recordsAddress('tag__in', id, query));
  }
}
