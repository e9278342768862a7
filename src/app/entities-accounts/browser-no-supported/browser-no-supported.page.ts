import { Component } from '@angular/core';

/** What Internet Explorer shows instead of any page: the browsers to use instead. */
@Component({
  selector: 'app-browser-no-supported',
  templateUrl: './browser-no-supported.page.html',
  styleUrl: '../aviso-guarda.scss',
  standalone: false,
})
export class BrowserNoSupportedPage {}
