import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../shared.module';
import { LoginPage } from './login.page';
import { LogoEntidadModule } from './logo-entidad.module';

@NgModule({
  declarations: [LoginPage],
  imports: [
    SharedModule,
    LogoEntidadModule,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
