import { Component } from '@angular/core';

@Component({
  selector: 'app-weather-page',
  templateUrl: 'weather.page.html',
  standalone: false,
})
export class WeatherPage {}
