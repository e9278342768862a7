import { booleanAttribute, Component, Input } from '@angular/core';

/**
 * The frame of the public account pages: a see-through toolbar whose back button leads to the
 * start, and one narrow column under the entity's logo holding the page's content.
 */
@Component({
  selector: 'app-marco-cuenta',
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="transparente">
        <ion-buttons slot="start"><ion-back-button defaultHref="/" /></ion-buttons>
      </ion-toolbar>
    </ion-header>

    <ion-content [attr.data-page]="pagina">
      <main class="cuenta" [class.ion-padding-horizontal]="conMargen">
        <app-logo-entidad [alt]="logo | translate" />
        <ng-content />
      </main>
    </ion-content>
  `,
  // The header and content stay direct boxes of the page, as Ionic lays a page out.
  styles: `
    :host {
      display: contents;
    }
  `,
  styleUrl: '../cuenta.scss',
  standalone: false,
})
export class MarcoCuentaComponent {
  /** The page module's name, which a journey reads to tell which page opened. */
  @Input({ required: true }) pagina!: string;
  /** The key of the logo's alternative text. */
  @Input({ required: true }) logo!: string;
  /** The column keeps a margin at its sides, for pages of running text. */
  @Input({ transform: booleanAttribute }) conMargen = false;
}
