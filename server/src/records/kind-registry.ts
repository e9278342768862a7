import { RECORD_CLASSES } from '../../../src/app/records/record-classes';
import { ApiFailure } from '../api/api-failure';
import { Kind } from './kind';

/** Every record kind the client declares, by name and by REST path. */
export class KindRegistry {
  private readonly byName = new Map<string, Kind>();
  private readonly byPath = new Map<string, Kind>();

  constructor(classes = RECORD_CLASSES) {
    for (const recordClass of classes) {
      const kind = new Kind(recordClass);
      this.byName.set(kind.name, kind);
      this.byPath.set(kind.path, kind);
    }
  }

  all(): Kind[] {
    return [...this.byName.values()];
  }

  find(name: string): Kind | undefined {
    return this.byName.get(name);
  }

  /** A kind the server's own logic names; a missing one is a fault of this server. */
  get(name: string): Kind {
    const kind = this.byName.get(name);
    if (!kind) {
      throw new Error(`The record kind ${name} is not declared`);
    }
    return kind;
  }

  byModelName(name: string): Kind {
    const kind = this.byName.get(name);
    if (!kind) {
      throw ApiFailure.badRequest('MODELO_DESCONOCIDO', {
        es: `No existe el tipo de registro ${name}`,
        en: `There is no record kind ${name}`,
      });
    }
    return kind;
  }

  findByPath(path: string): Kind | undefined {
    return this.byPath.get(path);
  }
}
