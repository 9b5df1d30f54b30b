import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';

import { LatestRequest } from '../../helpers/latest-request';
import { entriesOf, listKey } from '../../helpers/records';
import { SinglePost } from '../../models/single-post';
import { SearchService } from '../../services/search.service';
import { TabsService } from '../../services/tabs.service';

@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  styleUrl: 'search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SearchPage implements OnInit {
  readonly listKey = listKey;
  private readonly route = inject(ActivatedRoute);
  private readonly searchService = inject(SearchService);
  private readonly tabs = inject(TabsService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /** The text of the latest search, and the content of the bar: typing writes it, a new search rewrites the bar. */
  readonly textToFind = signal('');
  /** The latest reply's matches; kept while a new search is pending. */
  readonly posts = signal<SinglePost[]>([]);
  readonly showSpinner = signal(true);
  /** The no-results sentence is drawn around the text as typed: "…criteria: \"<text>\". Please…". */
  readonly noResultsBefore = 'Sorry, but nothing matched your search criteria: "';
  readonly noResultsAfter = '". Please try again with some different keywords.';

  /** Only the latest search's outcome reaches the screen. */
  private readonly search = new LatestRequest(this.destroyRef);

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.tabs.tabsSubj.next('2');
      this.getPostsByText(String(params['text'] ?? ''));
    });
    this.closeMenu();
  }

  /** Searches exactly the text given, blanks included; an empty text asks nothing. */
  getPostsByText(text: string): void {
    this.textToFind.set(text);
    this.showSpinner.set(true);
    if (text.length === 0) {
      this.search.cancel();
      this.posts.set([]);
      this.showSpinner.set(false);
      return;
    }
    this.search.send(this.searchService.getPostsByString({ search: text }), {
      next: (reply) => {
        this.posts.set(entriesOf<SinglePost>(reply));
        this.showSpinner.set(false);
      },
      // The notice comes from the interceptor; the spinner must not turn on for ever.
      error: () => this.showSpinner.set(false),
    });
  }

  /** The bar searches in place: the address keeps the route's text and no history entry is added. */
  submit(form: HTMLFormElement): void {
    const text = String(new FormData(form).get('search') ?? '');
    this.textToFind.set(text);
    this.getPostsByText(text);
  }

  updateText(event: Event): void {
    this.textToFind.set((event.target as HTMLInputElement).value);
  }

  closeMenu(): void {
    this.menu.close('first');
  }

  navBack(): void {
    this.nav.back();
  }
}
