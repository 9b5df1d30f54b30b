import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, catchError, distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';

import { STRIPE_URL } from '../../helpers/addresses';
import { entriesOf, recordId, listKey } from '../../helpers/records';
import { Comment } from '../../models/comment';
import { Post } from '../../models/post';
import { CommentService } from '../../services/comment.service';

/** The article's comments under a heading with their number, and the form for a new one. */
@Component({
  selector: 'app-comments',
  templateUrl: 'comments.component.html',
  styleUrl: 'comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CommentsComponent {
  readonly listKey = listKey;
  private readonly commentService = inject(CommentService);
  private readonly injector = inject(Injector);

  readonly inputPost = input<Post>();
  /** The article's id, once the list for it is drawn or its request is over: the page's end is then in place. */
  readonly listDrawn = output<string>();

  readonly comments = signal<Comment[] | undefined>(undefined);
  readonly postId = computed(() => recordId(this.inputPost()?.ID));
  readonly stripeUrl = STRIPE_URL;

  constructor() {
    // The list follows the article: another id empties it and asks again, and a reply for an id left behind is dropped.
    toObservable(this.postId)
      .pipe(
        distinctUntilChanged(),
        tap(() => this.comments.set(undefined)),
        switchMap((id) =>
          id === null
            ? EMPTY
            : this.commentService.getCommentsByPostId(id).pipe(
                map((reply) => ({ id, list: commentsOf(reply) })),
                catchError(() => of({ id, list: undefined })),
              ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ id, list }) => {
        this.comments.set(list);
        afterNextRender(() => this.listDrawn.emit(id), { injector: this.injector });
      });
  }
}

/** The comments of a reply, in reply order; an entry that is no record is skipped, a reply that is no list gives none. */
function commentsOf(reply: unknown): Comment[] | undefined {
  return Array.isArray(reply) ? entriesOf<Comment>(reply) : undefined;
}
