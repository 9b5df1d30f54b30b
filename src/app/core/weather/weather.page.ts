import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-weather-page',
  templateUrl: 'weather.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WeatherPage {
  private readonly nav = inject(NavController);

  navBack(): void {
    this.nav.back();
  }
}
