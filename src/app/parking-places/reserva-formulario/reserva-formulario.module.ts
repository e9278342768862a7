import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { ReservaFormularioPage } from './reserva-formulario.page';

const routes: Routes = [
  { path: '', component: ReservaFormularioPage },
  { path: '**', component: ReservaFormularioPage },
];

@NgModule({
  declarations: [ReservaFormularioPage],
  imports: [SharedModule, MarcoFormularioModule, RouterModule.forChild(routes)],
})
export class ReservaFormularioPageModule {}
