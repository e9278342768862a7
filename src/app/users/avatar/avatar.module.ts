/*
 * Declares the avatar picker with the shared module, picture pipe and fab list, and exports it for
 * other modules.
 */
import { NgModule } from '@angular/core';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { SharedModule } from '../../core/shared.module';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { AvatarPage } from './avatar.page';

@NgModule({
  declarations: [AvatarPage],
  imports: [SharedModule, ImagePipeModule, IonFabList],
  exports: [AvatarPage],
})
export class AvatarModule {}
