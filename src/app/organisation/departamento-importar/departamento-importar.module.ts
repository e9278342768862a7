import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { DepartamentoImportarPage } from './departamento-importar.page';

const routes: Routes = [{ path: '', component: DepartamentoImportarPage }];

@NgModule({
  declarations: [DepartamentoImportarPage],
  imports: [SharedModule, ImportarPasosModule, RouterModule.forChild(routes)],
})
export class DepartamentoImportarPageModule {}
