/*
 * Pins down the record kinds by three routes: the definitions held by the registry, the fields and
 * relations that ModelService builds from a descriptor, and the static select helpers on the
 * classes. Many checks are tables, so a changed order, default or limit fails as a single named
 * row. Small helpers join the routes: a kind is fetched by name, wrapped in a service, and one
 * field's validators are run in an Angular form control. The tests share one registry, which works
 * because recordKind's statics return copies of their data.
 */
import { FormControl } from '@angular/forms';
import { RecordClass } from '../base-record';
import { ModelRegistry } from '../model-registry';
import { ModelService } from '../model.service';
import { Aparcamiento } from './aparcamiento';
import { Busqueda } from './busqueda';
import { Cargo } from './cargo';
import { Etiqueta } from './etiqueta';
import { Incidencia } from './incidencia';
import { Lugar } from './lugar';
import { Playa } from './playa';
import { Usuario } from './usuario';
import { Zona } from './zona';

const registry = new ModelRegistry();
/**
 * The `!` checks nothing at run time, so a table row must use a name the registry holds.
 */
const kind = (name: string) => registry.get(name)!;
/**
 * Builds a new service on each call, so no test depends on the fields another one has read or
 * changed.
 */
const modelService = (model: RecordClass) => new ModelService({}, model, {});

/** The error keys a value gets from the validators the descriptor gives one field. */
function errorsOf(model: RecordClass, field: string, value: unknown): string[] {
  // Looks in the fields the service built, not in the raw descriptor, because the entries of a
  // fresh descriptor carry no validators yet.
  const entry = modelService(model).fields.find((candidate) => candidate.name === field);
  // Names the kind and the field in the failure; reading `validators` of undefined would fail
  // without saying which row is wrong.
  if (!entry) {
    throw new Error(`${model.getModelName()} has no field ${field}`);
  }
  // A FormControl runs its synchronous validators while it is constructed, so the errors are ready
  // on the next line. A field without validators gets an empty list and therefore never has an
  // error.
  const control = new FormControl(value, (entry.validators as never) ?? []);
  // `errors` is null for a valid value, hence the fallback that turns "valid" into an empty list
  // of keys.
  return Object.keys(control.errors ?? {});
}

/**
 * Keeps the order of the entries, so comparing the result checks the order of a select as well as
 * its content.
 */
const values = (list: { value: string }[]) => list.map((entry) => entry.value);
/**
 * Makes a text of an exact length to probe both sides of a limit: with a maximum of 100,
 * `text(100)` passes and `text(101)` gives `maxlength`.
 */
const text = (length: number) => 'a'.repeat(length);

describe('record kinds', () => {
  describe('the registry', () => {
    // Pairs of kind name and path. The order of the rows matters, because the first test compares
    // it with the registry's own order.
    const kinds = [
      ['Rol', 'roles'],
      ['Privilegio', 'privilegios'],
      ['Busqueda', 'busquedas'],
      ['Entidad', 'entidades'],
      ['Estadistica', 'estadisticas'],
      ['Usuario', 'usuarios'],
      ['Provincia', 'provincias'],
      ['Municipio', 'municipios'],
      ['Marea', 'mareas'],
      ['Aparcamiento', 'aparcamientos'],
      ['Etiqueta', 'etiquetas'],
      ['Etiqueta_asignada', 'etiquetas_asignadas'],
      ['Grupo', 'grupos'],
      ['Lugar_trabajo', 'lugares_trabajo'],
      ['Playa', 'playas'],
      ['Zona', 'zonas'],
      ['Incidencia', 'incidencias'],
      ['Aviso', 'avisos'],
      ['Departamento', 'departamentos'],
      ['Cargo', 'cargos'],
      ['Lugar', 'lugares'],
      ['Email', 'Emails'],
      ['Correo', 'correos'],
      ['Archivo', 'archivos'],
      ['Version', 'versiones'],
      ['Log', 'logs'],
    ];

    // Comparing arrays also compares positions, so a new kind needs its row at the same place as
    // in RECORD_CLASSES.
    it('holds the 26 kinds in registry order', () => {
      expect(registry.getModelNames()).toEqual(kinds.map(([name]) => name));
    });

    it.each(kinds)('%s lives at %s', (name, path) => {
      const definition = registry.get(name)!.getModelDefinition();
      expect(definition).toMatchObject({ name, path, plural: path, idName: 'id' });
      // The same definition is keyed by name and repeats that name inside each entry; the two must
      // agree, since some code looks up by key and some reads `name`.
      for (const [key, entry] of Object.entries({
        ...definition.properties,
        ...definition.relations,
      })) {
        expect(entry.name).toBe(key);
      }
    });

    // recordKind adds these two statics only when the spec has a descriptor, so code that walks
    // over the registry has to test for them before calling.
    it('keeps Email as a bare definition', () => {
      const email = registry.get('Email')!;
      expect(email.getModelDescriptor).toBeUndefined();
      expect(email.getRelationsModel).toBeUndefined();
    });

    // Null, not an empty list, stands for a kind with no relations to include. For Usuario the
    // order is that of `relationEntryOrder`, and `accessTokens` is left out because its relation
    // has no descriptor entry. Email has no row because it lacks the static.
    it.each([
      ['Rol', ['privilegios']],
      ['Privilegio', ['roles', 'usuarios']],
      ['Busqueda', ['entidades', 'usuario']],
      ['Entidad', ['usuarios', 'zonas', 'provincia', 'municipio', 'usuSupAdmin']],
      ['Estadistica', null],
      [
        'Usuario',
        [
          'provincia',
          'municipio',
          'roles',
          'privilegios',
          'entidad',
          'lugar_trabajo',
          'departamento',
          'cargo',
          'etiqueta_asignadas',
          'etiqueta_asignadas_all',
        ],
      ],
      ['Provincia', null],
      ['Municipio', ['provincia']],
      ['Marea', ['provincia', 'municipio']],
      ['Aparcamiento', ['entidad', 'incidencias']],
      ['Etiqueta', ['entidades', 'usuarios', 'etiqueta_asignadas']],
      ['Etiqueta_asignada', ['entidad', 'etiqueta', 'usuAsign']],
      ['Grupo', ['entidad']],
      ['Lugar_trabajo', ['entidad', 'provincia', 'municipio', 'usuarios']],
      ['Playa', ['entidad', 'incidencias', 'zonas']],
      ['Zona', ['entidad', 'playa', 'incidencias']],
      ['Incidencia', ['entidad', 'playa', 'zona', 'usuAlta']],
      ['Aviso', ['usuAlta', 'entidad']],
      ['Departamento', ['entidad', 'usuarios']],
      ['Cargo', ['entidad', 'usuarios']],
      ['Lugar', ['entidad']],
      ['Correo', null],
      ['Archivo', null],
      ['Version', null],
      ['Log', null],
    ])('a search of %s includes %j', (name, relations) => {
      expect(registry.get(name)!.getRelationsModel!()).toEqual(relations);
    });

    // An empty model name is let through because a relation may point at something that is not a
    // record kind, as `accessTokens` of Usuario does. Other targets must match a registered name
    // exactly, including case.
    it('names only registered kinds as relation targets', () => {
      const names = new Set(registry.getModelNames());
      for (const model of Object.values(registry.getAll())) {
        for (const relation of Object.values(model.getModelDefinition().relations)) {
          expect(relation.model === '' || names.has(relation.model)).toBe(true);
        }
      }
    });
  });

  describe('definitions', () => {
    // Field names in one text, separated by spaces. The order is part of the contract because it
    // fixes the keys of a saved record; note that Usuario ends with `password` here, although its
    // form asks for it earlier.
    it.each([
      [
        'Usuario',
        'nombre apellido1 apellido2 nombreCompleto email dni telefono recNotNoved avatarId ' +
          'bloqueado direccion fecAlta emailVerified grupos realm id provinciaId municipioId ' +
          'lugarTrabajoId departamentoId cargoId password',
      ],
      [
        'Playa',
        'nombre fotoId urlFoto urlInfExter estado bandera motivoCierre mapa horaApertura ' +
          'horaCierre fecAlta id entidId',
      ],
      [
        'Zona',
        'nombre aforo asistentes ocupacionHumeda ocupacionSeca fecUltActua estado mapaZonaSeca ' +
          'mapaZonaHumeda zonaSeca zonaHumeda tieneZonaHumeda urlCamaraIp fecAlta id entidId playaId',
      ],
      [
        'Aparcamiento',
        'nombre plazas plazasOcupadas plazasLibres ocupacion horaInicioServicio horaFinServicio ' +
          'fecUltActua estado mapa fecAlta id entidId',
      ],
      [
        'Lugar',
        'nombre tipo plazas plazasOcupadas plazasLibres ocupacion email telefono contacto ' +
          'direccion informacion nombreUrlExterna urlExterna reservable fecUltActua mapa ' +
          'idImportacion datosImportacion activo fecAlta id entidId',
      ],
      [
        'Incidencia',
        'asunto descripcion actuacion solucion estado fecModificacion fecAlta id entidId playaId ' +
          'zonaId usuAltaId aparcamientoId',
      ],
      ['Aviso', 'fecInicio fecFin titulo mensaje leido fecAlta id usuAltaId entidId'],
      [
        'Entidad',
        'id nombre email nif telefono fax direccion fecAlta fecBaja observaciones traducciones ' +
          'color urlLogo urlLogoHeader usuSupAdminId provinciaId municipioId',
      ],
      ['Cargo', 'codigo nombre background font fecAlta id entidId'],
      ['Lugar_trabajo', 'codigo nombre direccion fecAlta id entidId provinciaId municipioId'],
      ['Grupo', 'nombre background font fecAlta id entidId'],
      [
        'Busqueda',
        'tipo listado nombre descripcion condiciones key orden rol fecAlta id entidId usuarId',
      ],
    ] as [string, string][])('%s saves its fields in the server order', (name, fields) => {
      // Object.keys returns such names in insertion order, so this compares the order in which the
      // spec lists the fields.
      expect(Object.keys(kind(name).getModelDefinition().properties)).toEqual(fields.split(' '));
    });

    // False and null are real defaults here and must survive as such; a truthiness test while
    // building the definition would drop them.
    it.each([
      ['Lugar', 'tipo', 'restaurante'],
      ['Lugar', 'activo', true],
      ['Lugar', 'reservable', false],
      ['Incidencia', 'estado', 'pendiente'],
      ['Busqueda', 'tipo', 'normal'],
      ['Entidad', 'traducciones', null],
      ['Entidad', 'color', 'general'],
      ['Usuario', 'recNotNoved', true],
      ['Cargo', 'font', 'white'],
    ] as [string, string, unknown][])('%s defaults %s to %j', (name, field, value) => {
      // An equality check, not a partial match: form settings such as a label or a length limit
      // must not leak into the definition. The type is left open because the table is about
      // defaults.
      expect(kind(name).getModelDefinition().properties[field]).toEqual({
        name: field,
        type: expect.any(String),
        default: value,
      });
    });

    it('gives a field without a server default no default key at all', () => {
      expect(Playa.getModelDefinition().properties['nombre']).toEqual({
        name: 'nombre',
        type: 'string',
      });
    });

    // The entity codes are part of the stored text. Unescaping them to angle brackets would make
    // this comparison fail.
    it('writes the list type of a saved search literally', () => {
      expect(Busqueda.getModelDefinition().properties['orden'].type).toBe('Array&lt;any&gt;');
    });

    // The path has two steps: the user's `id` is matched with `principalId` on Privilegio, and the
    // `roleId` found there leads to the Rol.
    it("reaches a user's roles through the privileges", () => {
      expect(Usuario.getModelDefinition().relations['roles']).toEqual({
        name: 'roles',
        type: 'Rol[]',
        model: 'Rol',
        relationType: 'hasMany',
        keyFrom: 'id',
        keyTo: 'principalId',
        modelThrough: 'Privilegio',
        keyThrough: 'roleId',
      });
    });
  });

  describe('descriptors through the descriptor service', () => {
    // Each row lists all the errors expected. Angular's length, pattern and email validators
    // accept an empty value, so an empty `dni` gives `required` alone. The long address has 41 +
    // 10 = 51 characters, one over the limit of 50, and is otherwise well formed. The row for a
    // zone's `playa` works because the service lists relations among its fields.
    it.each([
      // Users
      ['Usuario', 'password', 'abcde', ['minlength']],
      ['Usuario', 'password', text(21), ['maxlength']],
      ['Usuario', 'password', 'abcdef', []],
      ['Usuario', 'dni', '1234-5', ['pattern']],
      ['Usuario', 'dni', '1234 5', ['pattern']],
      ['Usuario', 'dni', '', ['required']],
      ['Usuario', 'dni', 'X1234567A', []],
      ['Usuario', 'email', '', ['required']],
      ['Usuario', 'email', 'no-es-correo', ['email']],
      ['Usuario', 'email', `${text(41)}@correo.es`, ['maxlength']],
      ['Usuario', 'nombre', text(51), ['maxlength']],
      ['Usuario', 'apellido2', '', []],
      ['Usuario', 'telefono', text(21), ['maxlength']],
      // Zones
      ['Zona', 'nombre', '', ['required']],
      ['Zona', 'nombre', text(51), ['maxlength']],
      ['Zona', 'playa', null, ['required']],
      ['Zona', 'urlCamaraIp', text(1001), ['maxlength']],
      // Notices
      ['Aviso', 'fecInicio', null, ['required']],
      ['Aviso', 'fecFin', null, ['required']],
      ['Aviso', 'titulo', text(101), ['maxlength']],
      ['Aviso', 'titulo', text(100), []],
      ['Aviso', 'mensaje', text(251), ['maxlength']],
      ['Aviso', 'mensaje', '', ['required']],
      // Places
      ['Lugar', 'email', '', []],
      ['Lugar', 'email', 'no-es-correo', ['email']],
      ['Lugar', 'email', `${text(41)}@correo.es`, ['maxlength']],
      ['Lugar', 'nombre', '', ['required']],
      // Tags
      ['Etiqueta', 'color', '', ['required']],
      ['Etiqueta', 'nombre', text(51), ['maxlength']],
      // Geography and entities
      ['Provincia', 'id', '07', []],
      ['Provincia', 'id', '7a', ['pattern']],
      ['Entidad', 'id', 'ayto_costa-1', []],
      ['Entidad', 'id', 'ayto costa', ['pattern']],
    ] as [string, string, unknown, string[]][])(
      '%s.%s = %j has errors %j',
      (name, field, value, errors) => {
        expect(errorsOf(kind(name), field, value)).toEqual(errors);
      },
    );

    // The service puts properties and relations in one list: for Aviso, the relations `usuAlta`
    // and `entidad` follow the property `fecAlta`.
    it.each([
      [
        'Etiqueta',
        'nombre descripcion color usuarios fecAlta foreignKey entidades etiqueta_asignadas',
      ],
      ['Municipio', 'provincia ineMunicId municipio codPostal id'],
      ['Provincia', 'id provincia'],
      ['Aviso', 'fecInicio fecFin titulo mensaje leido fecAlta usuAlta entidad'],
    ] as [string, string][])('%s orders its fields as %s', (name, fields) => {
      expect(modelService(kind(name)).fields.map((field) => field.name)).toEqual(fields.split(' '));
    });

    // For Usuario, `nombreCompleto` is absent because its entry sets `formulario` to false, and
    // `password` follows `telefono` because of `entryOrder`. Relations with an empty entry, such
    // as `roles`, stay out as well.
    it.each([
      [
        'Usuario',
        'nombre apellido1 apellido2 email dni telefono password recNotNoved avatarId bloqueado direccion grupos provincia municipio lugar_trabajo departamento cargo',
      ],
      [
        'Zona',
        'nombre aforo ocupacionHumeda ocupacionSeca estado mapaZonaSeca mapaZonaHumeda tieneZonaHumeda urlCamaraIp playa',
      ],
      ['Aviso', 'fecInicio fecFin titulo mensaje'],
      ['Aparcamiento', 'nombre plazas horaInicioServicio horaFinServicio estado mapa'],
      ['Incidencia', 'asunto descripcion actuacion solucion estado playa zona usuAlta'],
      ['Lugar_trabajo', 'codigo nombre direccion provincia municipio'],
      ['Grupo', 'nombre background font'],
      [
        'Entidad',
        'id nombre email nif telefono fax direccion observaciones provincia municipio usuSupAdmin',
      ],
    ] as [string, string][])('%s offers the form the fields %s', (name, fields) => {
      // The strict comparison treats a missing flag like false, so a field appears on a form only
      // when its entry asks for it.
      const inForm = modelService(kind(name)).fields.filter((field) => field.formulario === true);
      expect(inForm.map((field) => field.name)).toEqual(fields.split(' '));
    });

    it("shows a zone's beach and a user's organisation by their names", () => {
      // Gives undefined for a missing relation, which then fails the match instead of passing
      // unnoticed.
      const relation = (model: RecordClass, name: string) =>
        modelService(model).relations.find((entry) => entry.name === name);
      // The zone's spec gives `playaId` only to `belongsTo`, so this also checks that the key
      // reaches the relation entry used by forms.
      expect(relation(Zona, 'playa')).toMatchObject({ foreignKey: 'playaId', reference: 'nombre' });
      expect(relation(Usuario, 'cargo')).toMatchObject({
        foreignKey: 'cargoId',
        reference: 'nombre',
      });
      expect(relation(Usuario, 'provincia')).toMatchObject({
        foreignKey: 'provinciaId',
        format: 'select',
      });
      // A user is shown by the full name, while the other relations checked by reference here use
      // `nombre`.
      expect(relation(Incidencia, 'usuAlta')).toMatchObject({
        foreignKey: 'usuAltaId',
        reference: 'nombreCompleto',
      });
    });

    it('starts new forms at the descriptor defaults', () => {
      // Testing with `in` keeps defaults that are false or empty, and `??` does the same:
      // `bloqueado` stays false and does not fall through to `defaultFn`. For `fecAlta` the result
      // is the text "now", not a computed date.
      const defaults = (model: RecordClass) =>
        Object.fromEntries(
          modelService(model)
            .fields.filter((field) => 'default' in field || 'defaultFn' in field)
            .map((field) => [field.name, field.default ?? field.defaultFn]),
        );
      // Fields without a default, such as `nombre`, `password` and `grupos`, must not appear at
      // all.
      expect(defaults(Usuario)).toEqual({
        email: '',
        dni: '',
        telefono: '',
        recNotNoved: true,
        avatarId: '',
        bloqueado: false,
        direccion: '',
        fecAlta: 'now',
        emailVerified: false,
      });
      expect(defaults(Cargo)).toEqual({ background: '#000000', font: 'white', fecAlta: 'now' });
    });

    it('hands out a fresh descriptor on every call', () => {
      const first = Usuario.getModelDescriptor();
      // Writes into nested entries, as the descriptor service does with validators. A shallow copy
      // would pass the identity check below but carry these writes into the second descriptor.
      first.properties!['nombre'].validators = ['written'];
      first.properties!['email'].select = { method: 'x', value: 'y', description: 'z' };
      const second = Usuario.getModelDescriptor();
      expect(second).not.toBe(first);
      expect(second.properties!['nombre'].validators).toBeUndefined();
      expect(second.properties!['email'].select).toBeUndefined();
    });

    it('lists the same select values in the descriptor as the statics', () => {
      const select = Playa.getModelDescriptor().properties!['bandera'].select as {
        values: unknown[];
      };
      // The form's options and the static list must agree, or a stored value could be offered
      // without having a description.
      expect(select.values).toEqual(Playa.getAllBandera());
      // Removing an entry from the descriptor's list must leave the static list at its four flags,
      // which proves that they are not the same array.
      select.values.pop();
      expect(Playa.getAllBandera()).toHaveLength(4);
    });
  });

  describe('select statics', () => {
    it('lists the flags in their order', () => {
      expect(values(Playa.getAllBandera())).toEqual(['no-mostrar', 'verde', 'amarilla', 'roja']);
      expect(Playa.getBanderaNoMostrar()).toBe('no-mostrar');
      expect(Playa.getDescriptionBanderaNoMostrar()).toBe('No mostrar');
    });

    // The two spellings are separate stored values: "abierto" is valid for a car park, but a zone
    // does not know it and describes it as an empty text.
    it('gives beaches and zones feminine states, car parks masculine ones', () => {
      expect(values(Playa.getAllEstado())).toEqual(['abierta', 'cerrada']);
      expect(values(Zona.getAllEstado())).toEqual(['abierta', 'cerrada']);
      expect(values(Aparcamiento.getAllEstado())).toEqual(['abierto', 'cerrado']);
      expect(Aparcamiento.getEstadoAbierto()).toBe('abierto');
      expect(Zona.getDescriptionEstado('abierto')).toBe('');
      expect(Aparcamiento.getDescriptionEstado('cerrado')).toBe('Cerrado');
    });

    // Lookup is by exact value, so a capital letter is enough to miss, and undefined is accepted
    // for records whose state is not set.
    it.each([
      ['cerrada', 'Cerrada'],
      ['Cerrada', ''],
      ['otro', ''],
      [undefined, ''],
    ])('describes the zone state %j as %j', (value, description) => {
      expect(Zona.getDescriptionEstado(value)).toBe(description);
    });

    // An unknown value gives an empty object and not undefined, so callers can read its members
    // without a check first.
    it('gives an empty object for an unknown value', () => {
      expect(Playa.getBandera('azul')).toEqual({});
      expect(Lugar.getTipo('museo')).toEqual({});
      expect(Lugar.getDescriptionTipo('museo')).toBe('');
      expect(Playa.getBandera('roja')).toEqual({
        method: 'Roja',
        value: 'roja',
        description: 'Roja',
      });
    });

    it('lists the six place types with their statics', () => {
      expect(values(Lugar.getAllTipo())).toEqual([
        'restaurante',
        'ocio-nocturno',
        'alojamiento',
        'turismo-cultural',
        'turismo-activo',
        'parque-ocio',
      ]);
      // The getters are called in the order of the list, so comparing the two proves that each
      // getter returns its own value and that no type lacks one.
      expect([
        Lugar.getTipoRestaurante(),
        Lugar.getTipoOcioNocturno(),
        Lugar.getTipoAlojamiento(),
        Lugar.getTipoTurismoCultural(),
        Lugar.getTipoTurismoActivo(),
        Lugar.getTipoParqueOcio(),
      ]).toEqual(values(Lugar.getAllTipo()));
      expect(Lugar.getDescriptionTipo('parque-ocio')).toBe('Parque de ocio');
    });

    // Place types use hyphens, but this value has an underscore. It is compared as exact text, so
    // the two styles must not be unified.
    it('writes the incident in-progress state with an underscore', () => {
      expect(values(Incidencia.getAllEstado())).toEqual(['pendiente', 'en_curso', 'solucionada']);
      expect(Incidencia.getEstadoEnCurso()).toBe('en_curso');
      expect(Incidencia.getDescriptionEstadoEnCurso()).toBe('En Curso');
    });

    // "normal" is the definition's default for `tipo`, yet it is not an option. A search left at
    // the default therefore has an empty description.
    it('keeps the default search type out of the select', () => {
      expect(values(Busqueda.getAllTipo())).toEqual(['predefinida', 'personalizada', 'reciente']);
      expect(Busqueda.getDescriptionTipo('normal')).toBe('');
    });

    // The comparison is on text, not on colour: "#306E33" names the same green as "#306e33" but
    // finds nothing, so colours must be kept in the listed spelling.
    it('matches tag colours as exact text', () => {
      expect(Etiqueta.getAllColor()).toHaveLength(11);
      expect(Etiqueta.getColorVerde()).toBe('#306e33');
      expect(Etiqueta.getDescriptionColor('#306e33')).toBe('Verde');
      expect(Etiqueta.getColor('#306E33')).toEqual({});
      expect(Etiqueta.getDescriptionColorMarron()).toBe('Marrón');
    });
  });
});
