import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Tab highlight: a category id as text lights its tab; anything else (the text "2", the number 2) greys them all. */
@Injectable({ providedIn: 'root' })
export class TabsService {
  readonly tabsSubj = new Subject<string | number>();
}
