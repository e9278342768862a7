import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LogoEntidadModule } from '../../core/session/login/logo-entidad.module';
import { SharedModule } from '../../core/shared.module';
import { BrowserNoSupportedPage } from './browser-no-supported.page';

@NgModule({
  declarations: [BrowserNoSupportedPage],
  imports: [
    SharedModule,
    LogoEntidadModule,
    RouterModule.forChild([{ path: '', component: BrowserNoSupportedPage }]),
  ],
})
export class BrowserNoSupportedPageModule {}
