import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-tag-posts',
  templateUrl: 'tag-posts.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TagPostsPage {
  private readonly nav = inject(NavController);

  navBack(): void {
    this.nav.back();
  }
}
