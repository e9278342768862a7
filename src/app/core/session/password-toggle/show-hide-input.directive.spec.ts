/*
 * Exercises the switch on plain inputs, without the password field around it. Each click changes
 * two things separately, the type of the target input and the `name` of the icon, so the tests
 * compare them as a pair. The icons are bare spans that start without a `name`, and a test that
 * cares about the picture sets it first.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ShowHideInputModule } from './show-hide-input.module';

@Component({
  template: `
    <input #nueva type="password" />
    <span class="nueva" appShowHideInput [appTargetInput]="nueva"></span>
    <input #confirmacion type="password" />
    <span class="confirmacion" appShowHideInput [appTargetInput]="confirmacion"></span>
    <input #otro type="number" />
    <span class="otro" appShowHideInput [appTargetInput]="otro"></span>
  `,
  imports: [ShowHideInputModule],
})
class CamposPage {}

describe('ShowHideInputDirective', () => {
  let root: HTMLElement;

  beforeEach(() => {
    const fixture = TestBed.createComponent(CamposPage);
    fixture.detectChanges();
    root = fixture.nativeElement;
  });

  function icono(clase: string): HTMLElement & { name?: string } {
    return root.querySelector(`span.${clase}`) as HTMLElement & { name?: string };
  }

  // Inputs are found by their order in the template: 0 is `nueva`, 1 is `confirmacion`, 2 is
  // `otro`.
  function campo(indice: number): HTMLInputElement {
    return root.querySelectorAll('input')[indice];
  }

  it('shows the pointer over the icon', () => {
    expect(icono('nueva').style.cursor).toBe('pointer');
  });

  // Only the name "eye" leads to "eye-off"; any other name leads to "eye". The starting
  // "eye-outline" is therefore never seen again after the first click.
  it('from "eye-outline": shown with "eye", then hidden with "eye-off", then shown again', () => {
    const nueva = icono('nueva');
    nueva.name = 'eye-outline';
    const pasos: [string, string][] = [];
    for (let i = 0; i < 3; i++) {
      nueva.click();
      pasos.push([campo(0).type, nueva.name]);
    }
    expect(pasos).toEqual([
      ['text', 'eye'],
      ['password', 'eye-off'],
      ['text', 'eye'],
    ]);
  });

  // Starting from "eye" reverses the pairing: here "eye-off" goes with the visible text.
  it('from "eye": shown with "eye-off", then hidden with "eye"', () => {
    const nueva = icono('nueva');
    nueva.name = 'eye';
    nueva.click();
    expect([campo(0).type, nueva.name]).toEqual(['text', 'eye-off']);
    nueva.click();
    expect([campo(0).type, nueva.name]).toEqual(['password', 'eye']);
  });

  it('switches only its own field', () => {
    icono('confirmacion').click();
    expect(campo(0).type).toBe('password');
    expect(campo(1).type).toBe('text');
  });

  // Any type other than "text" is switched to "text", so "number" needs no case of its own.
  it('a field of another type becomes text on the first tap', () => {
    icono('otro').click();
    expect(campo(2).type).toBe('text');
  });
});
