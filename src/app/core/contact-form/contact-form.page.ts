import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

@Component({
  selector: 'app-contact-form',
  templateUrl: 'contact-form.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactFormPage {
  private readonly nav = inject(NavController);

  navBack(): void {
    this.nav.back();
  }
}
