import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { RegisterFormularioPage } from './register-formulario.page';

@NgModule({
  declarations: [RegisterFormularioPage],
  imports: [
    SharedModule,
    MarcoFormularioModule,
    RouterModule.forChild([{ path: '', component: RegisterFormularioPage }]),
  ],
})
export class RegisterFormularioPageModule {}
