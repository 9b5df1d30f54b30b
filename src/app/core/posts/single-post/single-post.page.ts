import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent, MenuController, NavController } from '@ionic/angular';
import { noop } from 'rxjs';

import { isAboveZero, isNonZero } from '../../../helpers/number-text';
import { authorAddress, categoryAddress } from '../../../helpers/app-addresses';
import { ARTICLE_SHOWN_MARK } from '../../../helpers/performance-marks.mjs';
import { LatestRequest } from '../../../helpers/latest-request';
import { entriesOf, recordId } from '../../../helpers/records';
import { Post } from '../../../models/post';
import { PostCategory } from '../../../models/post-category';
import { plainText } from '../../../pipes/plain-text.pipe';
import { RecordsData } from '../../../models/records-data';
import { ThemeApiResponse } from '../../../models/theme-api-response';
import { SHARING, isShareCancel } from '../../../platform/sharing';
import { CommentService } from '../../../services/comment.service';
import { PostsService } from '../../../services/posts.service';
import { RefreshService } from '../../../services/refresh.service';
import { ToastService } from '../../../services/toast.service';
import { shareFailureToast } from './share-failure-toast';

/** The animated scroll to the end of the page, where the comments are. */
export const SCROLL_MS = 300;

@Component({
  selector: 'app-single-post',
  templateUrl: 'single-post.page.html',
  styleUrl: 'single-post.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SinglePostPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly postsService = inject(PostsService);
  private readonly commentService = inject(CommentService);
  private readonly refresh = inject(RefreshService);
  private readonly sharing = inject(SHARING);
  private readonly toasts = inject(ToastService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = viewChild.required(IonContent);

  readonly post = signal<Post | undefined>(undefined);
  readonly scrollBottom = signal('');

  /** The comments element stands while the article has an id, and only follows that id through reloads. */
  readonly hasComments = computed(() => recordId(this.post()?.ID) !== null);
  readonly authorLink = computed(() => authorAddress(this.post()?.post_author));
  readonly authorName = computed(() => plainText(this.post()?.author_name));
  readonly commentCount = computed(() => plainText(this.post()?.comment_count));
  /** Each category with its page; one without a name or a usable id is shown without a link. */
  readonly categories = computed(() =>
    entriesOf<PostCategory>(this.post()?.categories).map((category) => {
      const name = plainText(category.name);
      return { name, link: name ? categoryAddress(category.term_id) : null };
    }),
  );

  /** The route's id as last received: reloads are for it. */
  private routeId = '';
  private readonly article = new LatestRequest(this.destroyRef);
  /** The article whose comment list is drawn, and the one whose end the page waits to scroll to. */
  private commentsDrawnFor: string | null = null;
  private scrollWaitsFor: string | null = null;

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.scrollBottom.set(String(params['scrollBottom'] ?? ''));
      this.routeId = String(params['id'] ?? '');
      this.getPost(this.routeId);
    });
    this.closeMenu();
    this.refresh.$refreshSubject.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.getPost(this.routeId));
  }

  sharePost(text: unknown): void {
    this.sharing.shareMessage(typeof text === 'string' ? text : '').catch((report: unknown) => {
      if (!isShareCancel(report)) this.presentToast(report);
    });
  }

  presentToast(report: unknown): void {
    this.toasts.present(shareFailureToast(report));
  }

  navBack(): void {
    this.nav.back();
  }

  /** To the end of the whole content, below the comment form and the footer strip. */
  scrollToBottom(): void {
    setTimeout(() => this.content().scrollToBottom(SCROLL_MS), 0);
  }

  getPost(id: string): void {
    // Only the latest load fills the page: a reply for an id the page has left would show another article than its
    // address names.
    this.article.send(this.postsService.getPostByIdOurApi(id), {
      next: (reply) => {
        const post = firstPost(reply);
        this.post.set(post);
        if (!post) {
          this.commentsDrawnFor = null;
          return;
        }
        const postId = recordId(post.ID);
        if (postId !== null && isAboveZero(post.comment_count)) this.getCommets(postId);
        this.update();
        setTimeout(() => this.changeSizes(), 0);
        afterNextRender(() => performance.mark(ARTICLE_SHOWN_MARK), { injector: this.injector });
      },
    });
  }

  /** Only times the automatic scroll: the comments element asks for the list it shows itself. */
  getCommets(id: string): void {
    this.commentService
      .getCommentsByPostId(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.update();
          if (isNonZero(this.scrollBottom())) this.scrollOnceCommentsDrawn(id);
        },
        error: noop,
      });
  }

  /** The comments element reports its list drawn: a scroll that waited for it can reach the real end now. */
  commentsDrawn(id: string): void {
    this.commentsDrawnFor = id;
    if (this.scrollWaitsFor !== id) return;
    this.scrollWaitsFor = null;
    this.scrollToBottom();
  }

  closeMenu(): void {
    this.menu.close('first');
  }

  /**
   * Pictures in the article's HTML carry width and height attributes; an automatic height keeps them in proportion.
   * Only those: the logo, the banners and the other pages keep the sizes their own styles give them.
   */
  changeSizes(): void {
    for (const image of this.element.querySelectorAll<HTMLElement>('.article-card .server-html img'))
      image.style.height = 'auto';
  }

  /** A redraw once the reply has been handled; the signals already redraw what they change. */
  update(): void {
    setTimeout(() => this.changes.markForCheck(), 0);
  }

  private scrollOnceCommentsDrawn(id: string): void {
    if (id !== recordId(this.post()?.ID)) return;
    if (this.commentsDrawnFor === id) this.scrollToBottom();
    else this.scrollWaitsFor = id;
  }
}

/** The article of a reply; a reply without one (an empty list, an entry that is no record) leaves the page loading. */
function firstPost(reply: ThemeApiResponse<RecordsData> | null): Post | undefined {
  const posts: unknown = reply?.data?.posts;
  const first: unknown = Array.isArray(posts) ? posts[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Post) : undefined;
}
