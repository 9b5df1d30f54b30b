import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { Post } from '../../models/post';
import { PostCategory } from '../../models/post-category';

/** A listing's card for one post: title, details, image and excerpt, each leading to its page. */
@Component({
  selector: 'app-large-post',
  templateUrl: 'large-post.component.html',
  styleUrl: 'large-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LargePostComponent {
  readonly inputPost = input<Post>();

  /** Replies may leave the list out. */
  readonly categories = computed<PostCategory[]>(() => this.inputPost()?.categories ?? []);
}
