/*
 * Serves the password reset page at two addresses, with and without an `access_token` segment.
 * Both create the same page, which reads the token from its route and sends none when the segment
 * is absent.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogoEntidadModule } from '../login/logo-entidad.module';
import { ShowHideInputModule } from '../password-toggle/show-hide-input.module';
import { SharedModule } from '../../shared.module';
import { RecoverAccountPage } from './recover-account.page';

@NgModule({
  declarations: [RecoverAccountPage],
  imports: [
    SharedModule,
    LogoEntidadModule,
    ShowHideInputModule,
    RouterModule.forChild([
      { path: '', component: RecoverAccountPage },
      { path: ':access_token', component: RecoverAccountPage },
    ]),
  ],
})
export class RecoverAccountPageModule {}
