import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { UsuarioImportarPage } from './usuario-importar.page';

const routes: Routes = [{ path: '', component: UsuarioImportarPage }];

@NgModule({
  declarations: [UsuarioImportarPage],
  imports: [SharedModule, ImportarPasosModule, RouterModule.forChild(routes)],
})
export class UsuarioImportarPageModule {}
