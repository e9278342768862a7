/*
 * Checks the builders that turn one written field or relation into a server definition and a
 * descriptor entry, then the class `recordKind` makes from them. The cases run from a single
 * field, through whole kinds with their relations and ordering, to the list header.
 */
import { belongsTo, field, hasMany, listHeader, plainFields, relation } from './model-builders';
import { recordKind } from './record-kind';

describe('field', () => {
  // Each row gives a case name, the built field, the expected server spec and the expected entry.
  // The last row shows the two defaults parting: the server gets null while the entry keeps the
  // empty text.
  it.each([
    ['no entry', field('id', 'any'), ['id', 'any'], undefined],
    [
      'an entry typed after the server',
      field('fecha', 'Date', { label: 'Fecha' }),
      ['fecha', 'Date'],
      { name: 'fecha', type: 'date', label: 'Fecha' },
    ],
    [
      'a type of its own',
      field('orden', 'any', { type: 'array' }),
      ['orden', 'any'],
      { name: 'orden', type: 'array' },
    ],
    [
      "the entry's default as the server's",
      field('activo', 'boolean', { default: true }),
      ['activo', 'boolean', true],
      { name: 'activo', type: 'boolean', default: true },
    ],
    [
      'a server default of its own',
      field('notas', 'any', { default: '' }, { default: null }),
      ['notas', 'any', null],
      { name: 'notas', type: 'any', default: '' },
    ],
  ])('writes a field with %s', (_case, written, spec, entry) => {
    expect(written.spec).toEqual(spec);
    expect(written.entry).toEqual(entry);
  });
});

describe('recordKind', () => {
  // The plain `id` sits between two described fields, so the definition has three keys and the
  // descriptor two.
  const fields = [
    field('nombre', 'string', { label: 'Nombre' }),
    ...plainFields(['id', 'any']),
    field('clave', 'string', { label: 'Clave' }),
  ];
  // `a` is given no rules and so has no entry, while the empty rules of `b` are enough to create
  // one. The names are out of alphabetical order, so sorting them would break the checks.
  const relations = [
    relation(belongsTo('b', 'B', 'bId'), {}),
    relation(hasMany('a', 'A', 'kId')),
    relation(hasMany('c', 'C', 'kId'), { label: 'C' }),
  ];

  it('gives a kind without descriptor only its name and definition', () => {
    const Bare = recordKind({ name: 'Bare', path: 'bares', fields });
    expect(Bare.getModelName()).toBe('Bare');
    expect(Object.keys(Bare.getModelDefinition().properties)).toEqual(['nombre', 'id', 'clave']);
    // The accessors must be absent, not merely return nothing, which is why the test uses `in`.
    expect('getModelDescriptor' in Bare).toBe(false);
    expect('getRelationsModel' in Bare).toBe(false);
  });

  // Without options the search covers the relations that have an entry, `b` and `c`.
  // `searchRelations` replaces that list and may name `a`, which has none; with no relations the
  // answer is null, not an empty list.
  it.each([
    ['no relations', {}, null],
    ['relations', { relations }, ['b', 'c']],
    ['an entry order of its own', { relations, relationEntryOrder: ['c', 'b'] }, ['c', 'b']],
    ['search relations of its own', { relations, searchRelations: ['a', 'b'] }, ['a', 'b']],
  ])('searches a kind with %s through %j', (_case, extra, searched) => {
    const Kind = recordKind({ name: 'K', path: 'ks', fields, descriptor: {}, ...extra });
    expect(Kind.getRelationsModel()).toEqual(searched);
  });

  // The key depends on the side: `b` belongs to another record and uses its own `bId`, while `c`
  // is a list and uses `kId`, held by the other records.
  it('keys each relation entry on the key its relation joins on', () => {
    const Kind = recordKind({ name: 'K', path: 'ks', fields, relations, descriptor: {} });
    expect(Kind.getModelDescriptor().relations).toEqual({
      b: { name: 'b', type: 'belongsTo', foreignKey: 'bId' },
      c: { name: 'c', type: 'hasMany', foreignKey: 'kId', label: 'C' },
    });
    // `a` is still defined for the server, in the written order.
    expect(Object.keys(Kind.getModelDefinition().relations)).toEqual(['b', 'a', 'c']);
  });

  // Both tables are changed through one result and then read again; if the copies shared nested
  // objects, one caller's edit would show up in every later read.
  it('orders the descriptor as the kind says and hands out fresh copies', () => {
    const Kind = recordKind({
      name: 'K',
      path: 'ks',
      fields,
      descriptor: { titleList: 'Ks' },
      entryOrder: ['clave', 'nombre'],
    });
    const first = Kind.getModelDescriptor();
    expect(first.titleList).toBe('Ks');
    expect(Object.keys(first.properties!)).toEqual(['clave', 'nombre']);
    // Edits a nested entry, so a copy of only the outer object would fail the check below.
    first.properties!['clave'].validators = [];
    Kind.getModelDefinition().properties['id'].type = 'string';
    expect(Kind.getModelDescriptor().properties!['clave'].validators).toBeUndefined();
    expect(Kind.getModelDefinition().properties['id'].type).toBe('any');
  });
});

describe('listHeader', () => {
  it.each([
    [
      'no options',
      listHeader('Cargos', 'Cargo', 'cargos'),
      {
        titleList: 'Cargos',
        titleForm: 'Cargo',
        nomFicExport: 'cargos',
        orderList: [{ columna: 'nombre', orden: 'ASC' }],
      },
    ],
    [
      'an icon and an order of its own',
      listHeader('Avisos', 'Aviso', 'avisos', { icon: 'x', orderBy: 'fecha', orden: 'DESC' }),
      {
        titleList: 'Avisos',
        titleForm: 'Aviso',
        icon: 'x',
        nomFicExport: 'avisos',
        orderList: [{ columna: 'fecha', orden: 'DESC' }],
      },
    ],
  ])('heads a list with %s', (_case, header, expected) => {
    // The strict match also rejects an `icon` key set to undefined, which `toEqual` would let
    // pass; a header without an icon must lack the key altogether.
    expect(header).toStrictEqual(expected);
  });
});
