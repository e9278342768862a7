import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { EntidadFilterPage } from './entidad-filter.page';

const routes: Routes = [
  { path: '', component: EntidadFilterPage },
  { path: '**', component: EntidadFilterPage },
];

@NgModule({
  declarations: [EntidadFilterPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class EntidadFilterPageModule {}
