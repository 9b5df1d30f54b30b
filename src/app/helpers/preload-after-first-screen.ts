import { Injectable } from '@angular/core';
import { PreloadAllModules, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';

import { afterFirstScreen } from './first-screen';

/**
 * Preloads every lazy page, as `PreloadAllModules` does, but only once the first screen is up: the pages' code
 * (the report form's fields alone are larger than the home page) would otherwise share the network and the main
 * thread with the home feed's first drawing.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterFirstScreen extends PreloadAllModules {
  override preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(afterFirstScreen()).pipe(switchMap(() => super.preload(route, load)));
  }
}
