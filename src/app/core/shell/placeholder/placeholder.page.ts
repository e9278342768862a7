import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** What a route that shows the placeholder page carries in its `data`. */
export interface PlaceholderData {
  /** Translation key of the page's title. */
  titulo: string;
  /** Name of the page module, so that a journey can tell which page opened. */
  modulo: string;
}

/** Stands for a page that is not built yet: its title and nothing more. */
@Component({
  selector: 'app-placeholder',
  templateUrl: './placeholder.page.html',
  standalone: false,
})
export class PlaceholderPage {
  readonly data = inject(ActivatedRoute).snapshot.data as PlaceholderData;
}
