import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { GrupoListadoPage } from './grupo-listado.page';

// Any path below the list shows the list too.
const routes: Routes = [
  { path: '', component: GrupoListadoPage },
  { path: '**', component: GrupoListadoPage },
];

@NgModule({
  declarations: [GrupoListadoPage],
  imports: [SharedModule, PiezasListadoModule, RouterModule.forChild(routes)],
})
export class GrupoListadoPageModule {}
