import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';

@Component({
  selector: 'app-category-posts',
  templateUrl: 'category-posts.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CategoryPostsPage {
  private readonly menu = inject(MenuController);

  openMenu(): void {
    this.menu.open('first');
  }
}
