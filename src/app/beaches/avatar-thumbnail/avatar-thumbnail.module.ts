/*
 * Declares the thumbnail and exports it, so a module whose templates show it has to import this
 * one.
 */
import { NgModule } from '@angular/core';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { AvatarThumbnailComponent } from './avatar-thumbnail.component';

@NgModule({
  declarations: [AvatarThumbnailComponent],
  imports: [SharedModule, ImagePipeModule],
  exports: [AvatarThumbnailComponent],
})
export class AvatarThumbnailModule {}
