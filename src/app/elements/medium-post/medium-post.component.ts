import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { articleAddress } from '../../helpers/app-addresses';
import { Post } from '../../models/post';
import { postCard } from '../post-card';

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
  readonly card = postCard(this.inputPost);

  getSinglePost(post: Post): void {
    const address = articleAddress(post.ID);
    if (address) this.router.navigateByUrl(address);
  }
}
