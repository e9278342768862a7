/*
 * Declares the password-change page, imports the form frame, avatar and password-field modules,
 * and registers its single route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShowHideInputModule } from '../../core/session/password-toggle/show-hide-input.module';
import { SharedModule } from '../../core/shared.module';
import { MarcoFormularioModule } from '../../framework/formulario/marco-formulario.module';
import { AvatarGrandeModule } from '../../users/avatar-grande/avatar-grande.module';
import { ChangePasswordFormularioPage } from './change-password-formulario.page';

/**
 * The page reads this parameter by the name `id` each time it is entered; an address ending in
 * `u1` makes it ask for record `u1`.
 */
const routes: Routes = [{ path: ':id', component: ChangePasswordFormularioPage }];

@NgModule({
  declarations: [ChangePasswordFormularioPage],
  imports: [
    SharedModule,
    AvatarGrandeModule,
    MarcoFormularioModule,
    ShowHideInputModule,
    RouterModule.forChild(routes),
  ],
})
export class ChangePasswordFormularioPageModule {}
