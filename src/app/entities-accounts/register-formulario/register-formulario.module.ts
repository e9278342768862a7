import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { CampoObligatorioModule } from '../../organisation/campo-obligatorio/campo-obligatorio.module';
import { RegisterFormularioPage } from './register-formulario.page';

@NgModule({
  declarations: [RegisterFormularioPage],
  imports: [
    SharedModule,
    CampoObligatorioModule,
    RouterModule.forChild([{ path: '', component: RegisterFormularioPage }]),
  ],
})
export class RegisterFormularioPageModule {}
