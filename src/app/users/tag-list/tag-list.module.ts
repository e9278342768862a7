/*
 * Declares the tag list component and exports it, so that a page module importing this one can
 * draw it.
 */
import { NgClass, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TagListComponent } from './tag-list.component';

@NgModule({
  declarations: [TagListComponent],
  imports: [IonBadge, NgClass, UpperCasePipe],
  exports: [TagListComponent],
})
export class TagListModule {}
