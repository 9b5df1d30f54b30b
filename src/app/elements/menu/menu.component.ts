import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { noop } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MenuEntry } from '../../models/menu-entry';
import { CategoryService } from '../../services/category.service';
import { RefreshService } from '../../services/refresh.service';
import { categoryEntries, fixedEntries, isHiddenEntry } from './menu-tree';

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.component.html',
  styleUrl: 'menu.component.scss',
  standalone: false,
})
export class MenuComponent implements OnInit {
  private readonly categoryService = inject(CategoryService);
  private readonly refresh = inject(RefreshService);
  private readonly destroyRef = inject(DestroyRef);
  pages: MenuEntry[] = fixedEntries();
  readonly isHidden = isHiddenEntry;
  readonly developerSite = environment.DEVELOPER_SITE;

  ngOnInit(): void {
    this.getCategories();
    this.refresh.$refreshSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getCategories());
  }

  getCategories(): void {
    const pages = fixedEntries();
    this.pages = pages;
    this.categoryService
      .getCategories()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          const categories = reply?.data?.category;
          // Only the latest build fills the list, so overlapping builds never show a category twice.
          if (pages === this.pages && Array.isArray(categories)) pages.push(...categoryEntries(categories));
        },
        error: noop,
      });
  }

  toggle(entry: MenuEntry): void {
    entry.open = !entry.open;
  }
}
