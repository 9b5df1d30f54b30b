import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-single-post',
  templateUrl: 'single-post.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SinglePostPage {
  private readonly nav = inject(NavController);

  navBack(): void {
    this.nav.back();
  }
}
