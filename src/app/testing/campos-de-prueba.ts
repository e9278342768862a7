import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';

/**
 * Mounts a test page that holds form fields, whose texts show as their dictionary keys. `preparar`
 * sets the page up before its first drawing.
 */
export function montarCampos<T>(
  pagina: Type<T>,
  preparar?: (pagina: T) => void,
): { fixture: ComponentFixture<T>; raiz: HTMLElement } {
  TestBed.configureTestingModule({ imports: [pagina], providers: [provideTranslateService()] });
  const fixture = TestBed.createComponent(pagina);
  preparar?.(fixture.componentInstance);
  fixture.autoDetectChanges();
  return { fixture, raiz: fixture.nativeElement as HTMLElement };
}
