/*
 * Declares ImagePipe, which is not standalone, and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { ImagePipe } from './image.pipe';

@NgModule({
  declarations: [ImagePipe],
  exports: [ImagePipe],
})
export class ImagePipeModule {}
