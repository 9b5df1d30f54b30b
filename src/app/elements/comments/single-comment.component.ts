import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Comment } from '../../models/comment';

/** One comment of the flat list: who, when, and what they wrote. */
@Component({
  selector: 'app-single-comment',
  templateUrl: 'single-comment.component.html',
  styleUrl: 'single-comment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SingleCommentComponent {
  readonly inputComment = input<Comment>();

  /** A comment whose content is missing or of another kind shows an empty body. */
  readonly content = computed(() => {
    const rendered = this.inputComment()?.content?.rendered;
    return typeof rendered === 'string' ? rendered : '';
  });
}
