import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The article page's stand-in until its post arrives. */
@Component({
  selector: 'app-single-skeleton',
  templateUrl: 'single-skeleton.component.html',
  styleUrl: 'single-skeleton.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SingleSkeletonComponent {}
