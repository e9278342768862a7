import { Component, Input, ViewChild, ViewEncapsulation } from '@angular/core';
import { MatPaginator } from '@angular/material/paginator';
import { addIcons } from 'ionicons';
import { arrowDownOutline, cloudUploadOutline, documentOutline } from 'ionicons/icons';
import { FilaImportar } from '../../records/shapes/resultado-importar';
import { ColumnaImportar } from './columna-importar';
import { ImportarPage } from './importar.page';

const MASCARA = '••••••••';

/**
 * The card of an import screen, the same for every family: the column description, the template
 * and file buttons, the preview, the import button and the results of the page it is given. A
 * page with a step of its own puts it inside the element; it shows before the import step.
 */
@Component({
  selector: 'app-importar-pasos',
  templateUrl: './importar-pasos.component.html',
  styleUrl: './importar-pasos.component.scss',
  // The tables' theme must also reach the paginator's page-size list, drawn outside the card.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ImportarPasosComponent {
  @Input({ required: true }) pagina!: ImportarPage;

  @ViewChild('paginatorDatos') set paginatorDatos(paginator: MatPaginator | undefined) {
    this.pagina.dataSource.paginator = paginator ?? null;
  }

  // The errors table comes and goes with the results, and its paginator with it.
  @ViewChild('paginatorErrores') set paginatorErrores(paginator: MatPaginator | undefined) {
    this.pagina.dataSourceError.paginator = paginator ?? null;
  }

  constructor() {
    addIcons({ arrowDownOutline, documentOutline, cloudUploadOutline });
  }

  /** A browser downloads the template through the link; the phone application hands it over. */
  descargarPlantilla(enlace: HTMLAnchorElement): void {
    if (this.pagina.devicePlatform.isPhone()) {
      void this.pagina.descargarPlantilla();
    } else {
      enlace.click();
    }
  }

  celda(fila: FilaImportar, columna: ColumnaImportar): unknown {
    const valor = fila[columna.name];
    return columna.mascara && valor ? MASCARA : valor;
  }
}
