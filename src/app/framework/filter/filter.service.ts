import { Injectable, OnDestroy } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Observable, Subject, Subscription } from 'rxjs';
import { unsubscribeAll } from '../../records/app-utils';
import { FilterService as PublicadorFiltros, FiltrosBusqueda } from '../listado/filtro-busqueda';
import { FiltroFormControl } from './filtro-form-control';

/**
 * The conditions of a family's filter page, published to the family's list service. The stream
 * keeps no last value: a list service built after a publication never hears of it.
 */
@Injectable()
export abstract class FilterService implements PublicadorFiltros, OnDestroy {
  readonly subscriptions: Subscription[] = [];
  filterUpdated?: FiltrosBusqueda;
  private readonly filterUpdated$ = new Subject<FiltrosBusqueda>();

  /** A fresh, empty form of the page's fields. */
  abstract getFieldsForm(): FormGroup;

  /** Runs inside the filter page's operation, which logs it. */
  guardar(form: FormGroup): void {
    this.setFilterUpdated(this.procesarFiltrosBusqueda(form));
  }

  /** One condition per filled field; blanks are a value. Every field empty gives `{}`. */
  procesarFiltrosBusqueda(form: FormGroup): FiltrosBusqueda {
    const filtros: FiltrosBusqueda = {};
    for (const [name, control] of Object.entries(form.controls)) {
      const value: unknown = control.value;
      if (value === null || value === undefined || value === '') {
        continue;
      }
      if (!(control instanceof FiltroFormControl)) {
        continue;
      }
      filtros[name] = {
        operator: control.descriptor.operator,
        value,
        caseSensitive: control.descriptor.caseSensitive ?? false,
      };
    }
    return filtros;
  }

  setFilterUpdated(filters: FiltrosBusqueda): void {
    this.filterUpdated = filters;
    this.filterUpdated$.next(filters);
  }

  getFilterUpdated$(): Observable<FiltrosBusqueda> {
    return this.filterUpdated$.asObservable();
  }

  ngOnDestroy(): void {
    unsubscribeAll(this.subscriptions);
  }
}
