import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { DatetimeModule } from '../../framework/datetime/datetime.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { AvisoFormularioPage } from './aviso-formulario.page';

// Loaded by the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [AvisoFormularioPage],
  imports: [
    SharedModule,
    DatetimeModule,
    MarcoFormularioModule,
    RouterModule.forChild(rutasDePagina(AvisoFormularioPage)),
  ],
})
export class AvisoFormularioPageModule {}
