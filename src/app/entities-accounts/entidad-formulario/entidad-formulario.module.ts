import { NgModule } from '@angular/core';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { TagListModule } from '../../users/tag-list/tag-list.module';
import { RouterModule } from '@angular/router';
import { ImagePipeModule } from '../../core/files/image-pipe.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { PiezasListadoModule } from '../../framework/listado/piezas-listado.module';
import { ProvinciaMunicipioModule } from '../../framework/provincia-municipio/provincia-municipio.module';
import { ReferenciaCruzadaModule } from '../../framework/referencia-cruzada/referencia-cruzada.module';
import { UsuarioConsultaPage } from '../../users/usuario-consulta/usuario-consulta.page';
import { EntidadFormularioPage } from './entidad-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  // The supervisors lookup opens only from this form.
  declarations: [EntidadFormularioPage, UsuarioConsultaPage],
  imports: [
    SharedModule,
    ImagePipeModule,
    MarcoFormularioModule,
    PiezasListadoModule,
    ProvinciaMunicipioModule,
    ReferenciaCruzadaModule,
    TagListModule,
    RouterModule.forChild(rutasDePagina(EntidadFormularioPage)),
  ],
})
export class EntidadFormularioPageModule {}
