import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { TerminosCondicionesPage } from './terminos-condiciones.page';

@NgModule({
  declarations: [TerminosCondicionesPage],
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: TerminosCondicionesPage }]),
  ],
})
export class TerminosCondicionesPageModule {}
