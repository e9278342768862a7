import { RecordClass } from './base-record';
import { RECORD_CLASSES } from './record-classes';

/** Every record kind under its name, in the order the server client declares them. */
export class ModelRegistry {
  private readonly models = new Map<string, RecordClass>(
    RECORD_CLASSES.map((model) => [model.getModelName(), model]),
  );

  get(name: string): RecordClass | undefined {
    return this.models.get(name);
  }

  getAll(): Record<string, RecordClass> {
    return Object.fromEntries(this.models);
  }

  getModelNames(): string[] {
    return [...this.models.keys()];
  }
}
