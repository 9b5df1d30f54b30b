import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A listing's stand-in for a large post card until its first posts arrive. */
@Component({
  selector: 'app-category-posts-skeleton',
  templateUrl: 'category-posts-skeleton.component.html',
  styleUrl: 'category-posts-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoryPostsSkeletonComponent {}
