import { Component, inject, Input } from '@angular/core';
import { SessionService } from '../session.service';

/** The application's own logo stands in for an entity that has none, or whose logo fails to load. */
const LOGO_POR_DEFECTO = './assets/img/logo-selector.png';

/** The session entity's logo at the top of the sign-in and recovery pages. */
@Component({
  selector: 'app-logo-entidad',
  template: `<img class="logo-entidad" [src]="logo" [alt]="alt" (error)="roto = logo" />`,
  styles: `
    .logo-entidad {
      display: block;
      max-width: min(80%, 320px);
      max-height: 160px;
      margin: 24px auto 16px;
      object-fit: contain;
    }
  `,
  standalone: false,
})
export class LogoEntidadComponent {
  @Input({ required: true }) alt!: string;
  /** The address that failed to load, so that the default takes its place. */
  roto?: string;
  private readonly sessionService = inject(SessionService);

  get logo(): string {
    const url = this.sessionService.entidad?.urlLogo;
    return url && url !== this.roto ? url : LOGO_POR_DEFECTO;
  }
}
