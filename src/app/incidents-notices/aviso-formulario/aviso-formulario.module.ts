import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { DatetimeModule } from '../../framework/datetime/datetime.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { AvisoFormularioPage } from './aviso-formulario.page';

// Loaded by the insert route and the edit route, whose id the page reads.
const routes: Routes = [{ path: '', component: AvisoFormularioPage }];

@NgModule({
  declarations: [AvisoFormularioPage],
  imports: [SharedModule, DatetimeModule, MarcoFormularioModule, RouterModule.forChild(routes)],
})
export class AvisoFormularioPageModule {}
