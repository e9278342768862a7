/*
 * Checks the record base and the registry with a small class, `Sitio`, built the way real records
 * are: select statics from `withSelects`, fields added with `declare`, and static methods for
 * name, definition and descriptor. The cases follow data from the factory into an instance, then
 * values through the generated statics, and end with lookups in the registry of real classes.
 */
import { BaseRecord, selectOf, withSelects } from './base-record';
import { ModelDefinition, ModelDescriptor } from './model-definition';
import { ModelRegistry } from './model-registry';

const TIPOS = [
  { method: 'Restaurante', value: 'restaurante', description: 'Restaurante' },
  { method: 'Hotel', value: 'hotel', description: 'Hotel' },
] as const;

class Sitio extends withSelects({ tipo: TIPOS }) {
  declare id?: string;
  declare tipo?: string;

  static getModelName(): string {
    return 'Sitio';
  }

  static getModelDefinition(): ModelDefinition {
    return {
      name: 'Sitio',
      plural: 'sitios',
      path: 'sitios',
      idName: 'id',
      properties: {},
      relations: {},
    };
  }

  static getModelDescriptor(): ModelDescriptor {
    return { properties: { tipo: { name: 'tipo', select: selectOf(TIPOS) } } };
  }
}

describe('record classes', () => {
  it('factory copies every own field, included relations too, onto an instance', () => {
    const record = Sitio.factory({ id: 's1', tipo: 'hotel', cargo: { id: 'c1' } });
    expect(record).toBeInstanceOf(Sitio);
    expect(record).toEqual(
      expect.objectContaining({ id: 's1', tipo: 'hotel', cargo: { id: 'c1' } }),
    );
    // `toEqual` compares fields and not classes, so this says that a record made without data
    // carries no values of its own.
    expect(new Sitio()).toEqual(new BaseRecord());
  });

  it('builds the select statics from the values', () => {
    expect(Sitio.getAllTipo()).toEqual([...TIPOS]);
    expect(Sitio.getTipo('hotel')).toEqual(TIPOS[1]);
    expect(Sitio.getTipoRestaurante()).toBe('restaurante');
    expect(Sitio.getDescriptionTipoHotel()).toBe('Hotel');
    expect(Sitio.getDescriptionTipo('hotel')).toBe('Hotel');
  });

  // Lookup uses strict equality, so 0 and undefined match none of the text values, and spreading
  // the missing entry yields `{}`.
  it.each([{ value: 'camping' }, { value: undefined }, { value: 0 }])(
    'an unknown value $value gives an empty entry and an empty description',
    ({ value }) => {
      expect(Sitio.getTipo(value)).toEqual({});
      expect(Sitio.getDescriptionTipo(value)).toBe('');
    },
  );

  it('hands out fresh lists and descriptors that callers may change', () => {
    const first = Sitio.getModelDescriptor();
    // `as const` guards `TIPOS` at compile time only. The copies made by `selectOf` and
    // `getAllTipo` are what keep these writes from reaching the shared entries.
    (first.properties!['tipo'] as { validators?: unknown }).validators = ['x'];
    const all = Sitio.getAllTipo() as { description: string }[];
    all[0].description = 'changed';
    expect(Sitio.getModelDescriptor().properties!['tipo'].validators).toBeUndefined();
    expect(Sitio.getDescriptionTipoRestaurante()).toBe('Restaurante');
  });
});

describe('ModelRegistry', () => {
  it('finds a class by name and nothing for an unknown name', () => {
    const registry = new ModelRegistry();
    expect(registry.get('Provincia')?.getModelDefinition().path).toBe('provincias');
    expect(registry.get('Desconocido')).toBeUndefined();
    // Array equality includes order, so both views must follow the order of `RECORD_CLASSES`.
    expect(Object.keys(registry.getAll())).toEqual(registry.getModelNames());
  });
});
