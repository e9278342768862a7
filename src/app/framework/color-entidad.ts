import { inject } from '@angular/core';
import { SessionService } from '../core/session/session.service';

/** The colour of the session's entity, which the frames, cards and buttons of a record page wear. */
export function colorEntidad(): () => string | undefined {
  const sessionService = inject(SessionService);
  return () => sessionService.entidad?.color;
}
