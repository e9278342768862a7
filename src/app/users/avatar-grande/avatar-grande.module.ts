/*
 * Declares the big avatar beside the modules its template draws on, and exports it for other
 * modules to use.
 */
import { NgModule } from '@angular/core';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { AvatarGrandeComponent } from './avatar-grande.component';

@NgModule({
  declarations: [AvatarGrandeComponent],
  imports: [SharedModule, ImagePipeModule],
  exports: [AvatarGrandeComponent],
})
export class AvatarGrandeModule {}
