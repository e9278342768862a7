import { NgModule } from '@angular/core';
import { MatPaginatorIntl, MatPaginatorModule } from '@angular/material/paginator';
import { MatTableModule } from '@angular/material/table';
import { TranslateService } from '@ngx-translate/core';
import { SharedModule } from '../../core/shared.module';
import { CustomPaginatorIntlService } from './custom-paginator-intl.service';
import { ImportarPasosComponent } from './importar-pasos.component';

/**
 * What an import page module imports for its screen. The table kit comes only with it, so that it
 * loads with the import pages alone; its paginators speak the application's language.
 */
@NgModule({
  declarations: [ImportarPasosComponent],
  imports: [SharedModule, MatTableModule, MatPaginatorModule],
  exports: [ImportarPasosComponent],
  providers: [
    {
      provide: MatPaginatorIntl,
      useFactory: CustomPaginatorIntlService.crear,
      deps: [TranslateService],
    },
  ],
})
export class ImportarPasosModule {}
