import { LoggerService } from '../../core/feedback/logger.service';
import { __TODOS__, FilterConfiguration, FiltrosBusqueda } from './filtro-busqueda';

/** Turns the values of a list's search form into conditions, by the family's configuration. */
export class ListadoSearchBar {
  constructor(
    readonly logger: LoggerService,
    readonly filtersConfiguration: FilterConfiguration[] | null | undefined,
  ) {}

  /**
   * The conditions of the given form values, or null when a control has no configuration: a
   * form that does not match its configuration is a programming error, and it must not narrow
   * the search by half of its values.
   */
  getFiltrosBusqueda(values: Record<string, unknown> | null | undefined): FiltrosBusqueda | null {
    const filtros: FiltrosBusqueda = {};
    for (const [property, value] of Object.entries(values ?? {})) {
      const configuration = this.getFilterConfigurationByNameProperty(property);
      if (!configuration) {
        this.logger.error('ERROR_PROGRAMACION: Barra de búsqueda del listado no configurada');
        return null;
      }
      if (value === null || value === undefined || value === __TODOS__) {
        continue;
      }
      filtros[property] = {
        operator: configuration.operator,
        caseSensitive: configuration.caseSensitive,
        value,
      };
    }
    return filtros;
  }

  getFilterConfigurationByNameProperty(property: string): FilterConfiguration | undefined {
    if (!this.filtersConfiguration?.length) {
      return undefined;
    }
    const configuration = this.filtersConfiguration.find(
      (entry) => entry.propertyName === property,
    );
    if (!configuration) {
      this.logger.error(`ERROR PROGRAMACION: no existe un filtro con el nombre ${property}`);
    }
    return configuration;
  }
}
