import { Component, Input } from '@angular/core';

import { Post } from '../../models/post';
import { PostCategory } from '../../models/post-category';

/** A listing's card for one post: title, details, image and excerpt, each leading to its page. */
@Component({
  selector: 'app-large-post',
  templateUrl: 'large-post.component.html',
  styleUrl: 'large-post.component.scss',
  standalone: false,
})
export class LargePostComponent {
  @Input() inputPost?: Post;

  /** Replies may leave the list out. */
  get categories(): PostCategory[] {
    return this.inputPost?.categories ?? [];
  }
}
