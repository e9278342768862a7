import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { InformacionAyudaModule } from '../../framework/ayuda/informacion-ayuda.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { ProvinciaMunicipioModule } from '../../framework/provincia-municipio/provincia-municipio.module';
import { ReferenciaCruzadaModule } from '../../framework/referencia-cruzada/referencia-cruzada.module';
import { AvatarModule } from '../avatar/avatar.module';
import { OrganisationConsultaModule } from '../organisation-consulta/organisation-consulta.module';
import { UsuarioFormularioPage } from './usuario-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [UsuarioFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    ProvinciaMunicipioModule,
    ReferenciaCruzadaModule,
    InformacionAyudaModule,
    AvatarModule,
    OrganisationConsultaModule,
    RouterModule.forChild(rutasDePagina(UsuarioFormularioPage)),
  ],
})
export class UsuarioFormularioPageModule {}
