import { Component, Input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CascadaProvinciaMunicipio } from './cascada-provincia-municipio';

/**
 * The province and municipality selects of a form, over its cascade. The province select waits
 * for the provinces; until then its label stands alone.
 */
@Component({
  selector: 'app-campos-provincia-municipio',
  templateUrl: './campos-provincia-municipio.component.html',
  standalone: false,
})
export class CamposProvinciaMunicipioComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) cascada!: CascadaProvinciaMunicipio;
  /** The page's section of the dictionaries, which holds the labels and the cancel text. */
  @Input({ required: true }) seccion!: string;
  /** Marks both labels with a red "*". */
  @Input() obligatorio = false;
}
