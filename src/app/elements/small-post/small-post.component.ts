import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';

import { articleAddress } from '../../helpers/app-addresses';
import { Post } from '../../models/post';
import { TabsService } from '../../services/tabs.service';
import { postCard } from '../post-card';

/** True for the text "1" and the number 1 only; " 1", "01" and the like mark an ordinary post. */
export function isPromoted(paidArticle: unknown): boolean {
  return paidArticle === 1 || paidArticle === '1';
}

/** A compact card of the home screen's lists; promoted posts get a red look and a badge. */
@Component({
  selector: 'app-small-post',
  templateUrl: 'small-post.component.html',
  styleUrl: 'small-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmallPostComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tabs = inject(TabsService);
  private readonly destroyRef = inject(DestroyRef);
  readonly inputPost = input<Post>();

  readonly promoted = computed(() => isPromoted(this.inputPost()?.paid_article));
  readonly card = postCard(this.inputPost);

  ngOnInit(): void {
    // A page showing these cards is no category page, so every category tab goes grey.
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.tabs.tabsSubj.next('2'));
  }

  getSinglePost(post: Post): void {
    const address = articleAddress(post.ID);
    if (address) this.router.navigateByUrl(address);
  }
}
