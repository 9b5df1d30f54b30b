import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The home screen's stand-in for a small post card while the feed loads. */
@Component({
  selector: 'app-small-post-skeleton',
  templateUrl: 'small-post-skeleton.component.html',
  styleUrl: 'small-post-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SmallPostSkeletonComponent {}
