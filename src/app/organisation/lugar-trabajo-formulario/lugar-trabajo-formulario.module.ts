import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { ProvinciaMunicipioModule } from '../../framework/provincia-municipio/provincia-municipio.module';
import { LugarTrabajoFormularioPage } from './lugar-trabajo-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [LugarTrabajoFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    ProvinciaMunicipioModule,
    RouterModule.forChild(rutasDePagina(LugarTrabajoFormularioPage)),
  ],
})
export class LugarTrabajoFormularioPageModule {}
