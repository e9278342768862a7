import { Pipe, PipeTransform } from '@angular/core';
import { porcentajeOcupacion } from '../core/places/nivel-ocupacion';

/**
 * A percentage as a chip shows it: the nearest whole number, halves away from zero, then "%".
 * Nothing stored reads as 0; a mean without any number (NaN) reads "--".
 */
@Pipe({ name: 'porcentajeOcupacion', standalone: false })
export class PorcentajeOcupacionPipe implements PipeTransform {
  transform(valor: unknown): string {
    const porcentaje = valor === undefined ? 0 : porcentajeOcupacion(valor);
    if (Number.isNaN(porcentaje)) {
      return '--';
    }
    const entero = Math.sign(porcentaje) * Math.round(Math.abs(porcentaje));
    return `${entero === 0 ? 0 : entero}%`;
  }
}
