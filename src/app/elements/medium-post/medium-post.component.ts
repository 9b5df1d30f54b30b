import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { Post } from '../../models/post';

/** The home screen's lead card of a category block. */
@Component({
  selector: 'app-medium-post',
  templateUrl: 'medium-post.component.html',
  styleUrl: 'medium-post.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MediumPostComponent {
  private readonly router = inject(Router);
  readonly inputPost = input<Post>();

  getSinglePost(post: Post): void {
    this.router.navigate(['tabs/posts', post.ID, '0']);
  }
}
