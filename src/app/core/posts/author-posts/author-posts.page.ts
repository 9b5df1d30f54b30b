import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-author-posts',
  templateUrl: 'author-posts.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AuthorPostsPage {
  private readonly nav = inject(NavController);

  navBack(): void {
    this.nav.back();
  }
}
