import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../core/shared.module';
import { ImportarPasosModule } from '../../framework/importar/importar-pasos.module';
import { CargoImportarPage } from './cargo-importar.page';

const routes: Routes = [{ path: '', component: CargoImportarPage }];

@NgModule({
  declarations: [CargoImportarPage],
  imports: [SharedModule, ImportarPasosModule, RouterModule.forChild(routes)],
})
export class CargoImportarPageModule {}
