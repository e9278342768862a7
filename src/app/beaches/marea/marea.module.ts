import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MareaPage } from './marea.page';

const routes: Routes = [{ path: '', component: MareaPage }];

@NgModule({
  declarations: [MareaPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class MareaPageModule {}
