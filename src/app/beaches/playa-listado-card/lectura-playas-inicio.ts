import { inject, Injector, Provider } from '@angular/core';
import { LECTURA_PAGINA_INICIO } from '../../core/startup/lecturas-tempranas.service';
import { HeaderSession } from '../../records/app-utils';

/**
 * The beach cards are the entity's start page: their first search leaves at start-up, while the
 * cards' module, fetched for it here, is still on its way.
 */
export function provideLecturaPlayasInicio(): Provider {
  return {
    provide: LECTURA_PAGINA_INICIO,
    useFactory: () => {
      const injector = inject(Injector);
      return (sesion: HeaderSession) =>
        import('./playa-listado-card-list.service').then(({ PlayaListadoCardListService }) =>
          injector.get(PlayaListadoCardListService).anticipar(sesion),
        );
    },
  };
}
