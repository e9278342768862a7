import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MapaPage } from './mapa.page';

const routes: Routes = [
  { path: '', component: MapaPage },
  { path: '**', component: MapaPage },
];

@NgModule({
  declarations: [MapaPage],
  imports: [SharedModule, RouterModule.forChild(routes)],
})
export class MapaPageModule {}
