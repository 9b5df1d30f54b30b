/*
 * Colours the three category tabs from the values that pages send through the shared TabsService.
 * Each value recolours all three, so at most one is red at a time.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { TabsService } from '../../services/tabs.service';

export const TAB_RED = 'var(--ion-color-danger)';
export const TAB_GREY = 'grey';

@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrl: 'tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TabsPage implements OnInit {
  private readonly tabs = inject(TabsService);
  private readonly destroyRef = inject(DestroyRef);

  /** Colours of the three category tabs; unset until the first highlight value. */
  readonly news = signal<string | undefined>(undefined);
  readonly sport = signal<string | undefined>(undefined);
  readonly people = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // The subscription ends with the component, since the service's subject can outlive it.
    this.tabs.tabsSubj.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => this.highlight(value));
  }

  removeRed(): void {
    // The number 2 matches none of the compared texts, so all three tabs turn grey.
    this.tabs.tabsSubj.next(2);
  }

  /** Only the texts "5", "25" and "3" light a tab; a number never does. */
  private highlight(value: string | number): void {
    // Strict comparison keeps types apart: '25' gives grey, red, grey, while the number 25 gives
    // three greys.
    this.news.set(value === '5' ? TAB_RED : TAB_GREY);
    this.sport.set(value === '25' ? TAB_RED : TAB_GREY);
    this.people.set(value === '3' ? TAB_RED : TAB_GREY);
  }
}
