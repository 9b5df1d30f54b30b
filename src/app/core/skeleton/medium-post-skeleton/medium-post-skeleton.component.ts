import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The home screen's stand-in for a medium post card while the feed loads. */
@Component({
  selector: 'app-medium-post-skeleton',
  templateUrl: 'medium-post-skeleton.component.html',
  styleUrl: 'medium-post-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MediumPostSkeletonComponent {}
