import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { SelectorEntidadPage } from './selector-entidad.page';

// Anything after `selector-entidad/` shows the selector too.
const routes: Routes = [
  { path: '', component: SelectorEntidadPage },
  { path: '**', component: SelectorEntidadPage },
];

@NgModule({
  declarations: [SelectorEntidadPage],
  imports: [SharedModule, ScrollingModule, RouterModule.forChild(routes)],
})
export class SelectorEntidadPageModule {}
