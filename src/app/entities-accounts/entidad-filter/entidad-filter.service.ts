/*
 * Builds the form behind the entity filter. Each control carries how it searches, and its name
 * becomes the property of the condition that the inherited service makes from it.
 */
import { Injectable } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { FilterService } from '../../framework/filter/filter.service';
import { FiltroFormControl } from '../../framework/filter/filtro-form-control';
import { OperadorFiltro } from '../../framework/listado/filtro-busqueda';

/**
 * Shared by the three controls: a match inside the text, whatever the letter case.
 */
const CONTIENE = { operator: OperadorFiltro.LIKE, caseSensitive: false };

/** The advanced conditions of the entity list: name, NIF and address, each found anywhere. */
@Injectable({ providedIn: 'root' })
export class EntidadFilterService extends FilterService {
  getFieldsForm(): FormGroup {
    return new FormGroup({
      nombre: new FiltroFormControl(CONTIENE),
      nif: new FiltroFormControl(CONTIENE),
      direccion: new FiltroFormControl(CONTIENE),
    });
  }
}
