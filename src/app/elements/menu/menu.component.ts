/*
 * Keeps the menu's entries in a signal: the fixed ones first, then the categories a request
 * brings. The list is built once at start and again on each refresh event, through the one
 * `LatestRequest`. Opening or closing an entry replaces it in the same list, so a rebuild starts
 * from the fixed entries afresh.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { environment } from '../../../environments/environment';
import { MenuEntry } from '../../models/menu-entry';
import { CategoryService } from '../../services/category.service';
import { RefreshService } from '../../services/refresh.service';
import { HOME_ADDRESS } from '../../helpers/app-addresses';
import { LatestRequest } from '../../helpers/latest-request';
import { categoryEntries, fixedEntries, isHiddenEntry } from './menu-tree';

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.component.html',
  styleUrl: 'menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuComponent implements OnInit {
  private readonly categoryService = inject(CategoryService);
  private readonly refresh = inject(RefreshService);
  private readonly destroyRef = inject(DestroyRef);
  readonly pages = signal<MenuEntry[]>(fixedEntries());
  readonly isHidden = isHiddenEntry;
  readonly homeAddress = HOME_ADDRESS;
  readonly developerSite = environment.DEVELOPER_SITE;
  /** Only the latest build's reply fills the list. */
  private readonly build = new LatestRequest(this.destroyRef);

  ngOnInit(): void {
    this.getCategories();
    this.refresh.$refreshSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getCategories());
  }

  getCategories(): void {
    // Back to the fixed entries before the request goes out, so the reply is appended to a list
    // without earlier categories. A reply without a category array leaves it at that.
    this.pages.set(fixedEntries());
    this.build.send(this.categoryService.getCategories(), {
      next: (reply) => {
        const categories = reply?.data?.category;
        // Overlapping builds never show a category twice; an entry opened meanwhile stays open.
        if (Array.isArray(categories)) this.pages.update((pages) => [...pages, ...categoryEntries(categories)]);
      },
    });
  }

  toggle(entry: MenuEntry): void {
    // Matches by identity, so `entry` must be the object now in the list; once toggled it is
    // replaced by a copy, and the old object matches nothing.
    this.pages.update((pages) => pages.map((each) => (each === entry ? { ...each, open: !each.open } : each)));
  }
}
