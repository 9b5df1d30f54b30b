import { Component, Input, inject } from '@angular/core';
import { Router } from '@angular/router';

import { Post } from '../../models/post';

/** The home screen's lead card of a category block. */
@Component({
  selector: 'app-medium-post',
  templateUrl: 'medium-post.component.html',
  styleUrl: 'medium-post.component.scss',
  standalone: false,
})
export class MediumPostComponent {
  private readonly router = inject(Router);
  @Input() inputPost?: Post;

  getSinglePost(post: Post): void {
    this.router.navigate(['tabs/posts', post.ID, '0']);
  }
}
