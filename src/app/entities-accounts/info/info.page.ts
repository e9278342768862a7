/*
 * Gives the information page its version, copied from the injected build settings, and a session
 * service left public for the template.
 */
import { Component, inject, OnInit } from '@angular/core';
import { BUILD_SETTINGS } from '../../core/startup/build-settings.token';
import { SessionService } from '../../core/session/session.service';

/** The sources of the beach data and the application's version. */
@Component({
  selector: 'app-info',
  templateUrl: './info.page.html',
  styleUrl: '../texto-legal/texto-legal.page.scss',
  standalone: false,
})
export class InfoPage implements OnInit {
  private readonly settings = inject(BUILD_SETTINGS);
  readonly sessionService = inject(SessionService);
  /**
   * Replaced in ngOnInit, which runs before the template is first rendered.
   */
  version = '0.0.0';

  ngOnInit(): void {
    this.version = this.settings.VERSION;
  }
}
