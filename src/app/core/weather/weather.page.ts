import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { noop } from 'rxjs';

import { LOGO_URL } from '../../helpers/addresses';
import { HOME_ADDRESS } from '../../helpers/app-addresses';
import { startSwiper } from '../../helpers/swiper';
import { Forecast } from '../../models/forecast';
import { FORECAST_POINT, GeoPosition } from '../../models/geo-position';
import { RefreshEvent } from '../../services/refresh.service';
import { TabsService } from '../../services/tabs.service';
import { WeatherService } from '../../services/weather.service';
import { dayRows, hourSlides } from './forecast-view';

/** How long a pull stays open before the forecast is asked for again. */
export const PULL_MS = 1000;

/**
 * The forecast for the region's fixed point: hourly slides and a table of days. The element shares its name with the
 * header widget; only the router creates the page, and the page carries no widget.
 */
@Component({
  selector: 'app-weather',
  templateUrl: 'weather.page.html',
  styleUrl: 'weather.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeatherPage implements OnInit {
  private readonly weatherService = inject(WeatherService);
  private readonly tabs = inject(TabsService);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly slides = viewChild<ElementRef<HTMLElement>>('slides');

  /** Unset until the first reply; null from a pull until the next reply. */
  readonly weather = signal<Forecast | null | undefined>(undefined);
  readonly hours = computed(() => hourSlides(this.weather()));
  readonly days = computed(() => dayRows(this.weather()));
  readonly logoUrl = LOGO_URL;
  readonly homeAddress = HOME_ADDRESS;

  ngOnInit(): void {
    this.getWeather(FORECAST_POINT);
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.tabs.tabsSubj.next('2'));
  }

  /** Every reply is shown when it arrives, whichever request it answers: requests are never withdrawn. */
  getWeather(position: GeoPosition): void {
    this.weatherService
      .getWeather(position)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (forecast) => {
          this.weather.set(forecast);
          // A new forecast block brings a new slides control; a kept one picks up its changed slides.
          afterNextRender(() => this.startSlides(), { injector: this.injector });
        },
        error: noop,
      });
  }

  /** Empties the page at once; 1000 ms later asks again and closes the pull, whether or not a reply has come. */
  refreshWeather(event: RefreshEvent): void {
    this.weather.set(null);
    const pull = setTimeout(() => {
      forget();
      this.getWeather(FORECAST_POINT);
      event?.target?.complete();
    }, PULL_MS);
    // A page that is gone asks nothing more.
    const forget = this.destroyRef.onDestroy(() => clearTimeout(pull));
  }

  navBack(): void {
    this.nav.back();
  }

  private startSlides(): void {
    const slides = this.slides()?.nativeElement;
    if (!slides) return;
    startSwiper(slides, ({ Scrollbar, scrollbarStyles }) => ({
      modules: [Scrollbar],
      scrollbar: { hide: false },
      injectStyles: [scrollbarStyles],
    }));
  }
}
