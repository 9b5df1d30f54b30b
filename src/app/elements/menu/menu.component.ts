import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { noop } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MenuEntry } from '../../models/menu-entry';
import { CategoryService } from '../../services/category.service';
import { RefreshService } from '../../services/refresh.service';
import { HOME_ADDRESS } from '../../helpers/app-addresses';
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
  /** Counts the builds, so only the latest one's reply fills the list. */
  private builds = 0;

  ngOnInit(): void {
    this.getCategories();
    this.refresh.$refreshSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getCategories());
  }

  getCategories(): void {
    const build = ++this.builds;
    this.pages.set(fixedEntries());
    this.categoryService
      .getCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const categories = reply?.data?.category;
          // Overlapping builds never show a category twice; an entry opened meanwhile stays open.
          if (build === this.builds && Array.isArray(categories)) {
            this.pages.update((pages) => [...pages, ...categoryEntries(categories)]);
          }
        },
        error: noop,
      });
  }

  toggle(entry: MenuEntry): void {
    this.pages.update((pages) => pages.map((each) => (each === entry ? { ...each, open: !each.open } : each)));
  }
}
