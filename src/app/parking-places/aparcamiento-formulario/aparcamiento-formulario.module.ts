import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  PlaceholderPageModule,
  placeholderRoutes,
} from '../../core/shell/placeholder/placeholder-page.module';

@NgModule({
  imports: [
    PlaceholderPageModule,
    RouterModule.forChild(
      placeholderRoutes(
        {
          titulo: 'PLACEHOLDER_PAGE.APARCAMIENTO_FORMULARIO',
          modulo: 'AparcamientoFormularioPageModule',
        },
        [''],
      ),
    ),
  ],
})
export class AparcamientoFormularioPageModule {}
