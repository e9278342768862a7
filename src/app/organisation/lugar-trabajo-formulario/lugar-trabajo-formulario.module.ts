import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { ProvinciaMunicipioModule } from '../../framework/provincia-municipio/provincia-municipio.module';
import { LugarTrabajoFormularioPage } from './lugar-trabajo-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
const routes: Routes = [{ path: '', component: LugarTrabajoFormularioPage }];

@NgModule({
  declarations: [LugarTrabajoFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    ProvinciaMunicipioModule,
    RouterModule.forChild(routes),
  ],
})
export class LugarTrabajoFormularioPageModule {}
