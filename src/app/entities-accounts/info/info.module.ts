import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { InfoPage } from './info.page';

@NgModule({
  declarations: [InfoPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: InfoPage }])],
})
export class InfoPageModule {}
