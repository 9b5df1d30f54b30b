import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { keepLoadingFigureFolding } from './app/helpers/loading-figure';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// Read before the root view replaces the start page's figure, and handed to the overlay's in the same task.
const handOverLoadingFigure = keepLoadingFigureFolding();

platformBrowser()
  .bootstrapModule(AppModule)
  .then(handOverLoadingFigure)
  .catch((error: unknown) => console.error(error));
