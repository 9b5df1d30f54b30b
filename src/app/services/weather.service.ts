/*
 * Requests a forecast for a position through the same proxy as the content services, but with the
 * target built on the environment's forecast base.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { PROXY_PREFIX } from '../helpers/addresses';
import { Forecast } from '../models/forecast';
import { GeoPosition } from '../models/geo-position';

@Injectable({ providedIn: 'root' })
export class WeatherService {
  private readonly http = inject(HttpClient);
  readonly API_KEY = environment.API_KEY;

  /** Coordinates go out as JavaScript's shortest round-trip decimal text. */
  getWeather(position: GeoPosition): Observable<Forecast> {
    const { latitude, longitude } = position.coords;
    // Latitude has to come first, with a bare comma between the two: 32.7996175 and 34.9817565
    // become the path segment "32.7996175,34.9817565".
    const target =
      environment.FORECAST_BASE + 'forecast/' + this.API_KEY + '/' + latitude + ',' + longitude + '?units=ca';
    return this.http.get<Forecast>(PROXY_PREFIX + target);
  }
}
