/*
 * Asks for the forecast once when the widget starts and keeps the answer in a signal for the
 * template. A failed request is ignored, so the signal stays undefined and the template has to
 * cope with that.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { noop } from 'rxjs';

import { weatherIcon } from '../../helpers/weather-icon';
import { Forecast } from '../../models/forecast';
import { FORECAST_POINT, GeoPosition } from '../../models/geo-position';
import { TabsService } from '../../services/tabs.service';
import { WeatherService } from '../../services/weather.service';

/** The current weather at the region's fixed point, in a page header. Asked for once per widget. */
@Component({
  selector: 'app-weather',
  templateUrl: 'weather.component.html',
  styleUrl: 'weather.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeatherComponent implements OnInit {
  private readonly weatherService = inject(WeatherService);
  private readonly tabs = inject(TabsService);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  readonly weather = signal<Forecast | undefined>(undefined);

  ngOnInit(): void {
    this.getWeather(FORECAST_POINT);
    // Route params replay their current value on subscribing, so the tabs are told at once and
    // again on each later change of the params.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.tabs.tabsSubj.next('2'));
  }

  getWeather(position: GeoPosition): void {
    this.weatherService
      .getWeather(position)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (forecast) => this.weather.set(forecast), error: noop });
  }

  /**
   * Held as a field because a template can reach only members of its own class, not imported
   * functions.
   */
  readonly weatherIcon = weatherIcon;
}
