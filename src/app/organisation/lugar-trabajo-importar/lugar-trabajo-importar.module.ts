import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { LugarTrabajoImportarPage } from './lugar-trabajo-importar.page';

const routes: Routes = [{ path: '', component: LugarTrabajoImportarPage }];

@NgModule({
  declarations: [LugarTrabajoImportarPage],
  imports: [SharedModule, ImportarPasosModule, RouterModule.forChild(routes)],
})
export class LugarTrabajoImportarPageModule {}
