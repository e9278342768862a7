import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { rutasDePagina } from '../../core/routing/rutas-de-pagina';
import { SharedModule } from '../../core/shared.module';
import { ColorPickerModule } from '../../framework/color-picker/color-picker.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { DepartamentoFormularioPage } from './departamento-formulario.page';

// Loaded by both the insert route and the edit route, whose id the page reads.
@NgModule({
  declarations: [DepartamentoFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    ColorPickerModule,
    RouterModule.forChild(rutasDePagina(DepartamentoFormularioPage)),
  ],
})
export class DepartamentoFormularioPageModule {}
