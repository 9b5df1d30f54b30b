/*
 * Declares and exports the notification component for modules that import this one.
 */
import { NgModule } from '@angular/core';

import { NotificationComponent } from './notification.component';

@NgModule({
  declarations: [NotificationComponent],
  exports: [NotificationComponent],
})
export class NotificationModule {}
