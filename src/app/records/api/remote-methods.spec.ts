/*
 * Checks the API services against a simulated HTTP back end: what a call puts on the wire and what
 * it hands back. A table pairs calls with the expected method, URL and body, and one parameterised
 * test runs through it. Further groups cover lazy sending, replies, headers, logout, the user
 * service's local reads, and which operations a service inherits. The table is built while the
 * file loads, before an injector is configured, so its rows hold functions that look up their
 * service when run. The base URL is static and the token lives in a store, so the setup renews
 * both for each test.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { getHeaders } from '../app-utils';
import { Playa } from '../models/playa';
import { provideRecords } from '../provide-records';
import { AparcamientoApi } from './aparcamiento-api';
import { ArchivoApi } from './archivo-api';
import { AuthStore } from './auth-store';
import { AvisoApi } from './aviso-api';
import { BaseApi, PatchableApi } from './base-api';
import { BusquedaApi } from './busqueda-api';
import { CargoApi } from './cargo-api';
import { CorreoApi } from './correo-api';
import { DepartamentoApi } from './departamento-api';
import { EntidadApi } from './entidad-api';
import { EstadisticaApi } from './estadistica-api';
import { EtiquetaApi } from './etiqueta-api';
import { GlobalSearchRecordApi } from './global-search-record-api';
import { ImportableRecordApi } from './importable-record-api';
import { Etiqueta_asignadaApi } from './etiqueta-asignada-api';
import { GrupoApi } from './grupo-api';
import { IncidenciaApi } from './incidencia-api';
import { LogApi } from './log-api';
import { LoopBackConfig } from './loop-back-config';
import { LugarApi } from './lugar-api';
import { Lugar_trabajoApi } from './lugar-trabajo-api';
import { MareaApi } from './marea-api';
import { MunicipioApi } from './municipio-api';
import { PlayaApi } from './playa-api';
import { PrivilegioApi } from './privilegio-api';
import { ProvinciaApi } from './provincia-api';
import { RolApi } from './rol-api';
import { UsuarioApi } from './usuario-api';
import { VersionApi } from './version-api';
import { ZonaApi } from './zona-api';

/**
 * The base URL and version given in `beforeEach`, joined by a slash; a change there needs the same
 * change here.
 */
const BASE = 'http://server/api';
/** A query value as it reaches the wire: JSON text, percent-encoded. */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
/**
 * Resolves the service from the injector of the running test. Calling it directly in the table
 * would ask for a service before the providers are configured.
 */
const api = <T>(service: Type<T>): T => TestBed.inject(service);

/**
 * One row of the table. `url` includes the query string and is compared as text, so the order of
 * the parameters and their encoding count as well.
 */
interface WireCase {
  name: string;
  call: () => Observable<unknown>;
  method: string;
  url: string;
  /** null: no body reaches the wire (GET). */
  body: unknown;
}

/**
 * Has no `id`, so it can stand for the expected `datos` after an id has been stripped. The order
 * of its keys matters, because `json` writes them in that order.
 */
const usuario = { nombre: 'Ana', email: 'ana@x.es' };
/**
 * `numLinea` belongs to the row and has to reach the wire with the other fields.
 */
const filaCargo = { codigo: 'C1', nombre: 'Socorrista', numLinea: 1 };

/**
 * Three kinds of body recur below: null for a GET, `{}` for a PUT or DELETE whose arguments travel
 * in the query, and otherwise the value itself without the wrapper key that the service method put
 * around it.
 */
const cases: WireCase[] = [
  // Users
  {
    name: 'iniciarSesion sends the credentials with the entity',
    // The plus sign in the password stays as typed, since it travels in a JSON body and not in the
    // URL.
    call: () =>
      api(UsuarioApi).iniciarSesion({ email: 'ana@x.es', password: 'ab+12345', entidId: 'ayto-1' }),
    method: 'POST',
    url: `${BASE}/usuarios/iniciarSesion`,
    body: { email: 'ana@x.es', password: 'ab+12345', entidId: 'ayto-1' },
  },
  {
    name: 'getUsuarioRolEntidadContext sends neither query nor body',
    // With no parameters the URL ends at the method name, without a question mark.
    call: () => api(UsuarioApi).getUsuarioRolEntidadContext(),
    method: 'GET',
    url: `${BASE}/usuarios/getUsuarioRolEntidadContext`,
    body: null,
  },
  {
    name: 'resetPassword',
    // The path is `reset`, not the name of the method, so renaming one does not affect the other.
    call: () => api(UsuarioApi).resetPassword({ email: 'ana@x.es', realm: 'ayto-1' }),
    method: 'POST',
    url: `${BASE}/usuarios/reset`,
    body: { email: 'ana@x.es', realm: 'ayto-1' },
  },
  {
    name: 'changePassword sends both passwords in one object',
    // The two positional arguments become named keys, old password first; swapping them would
    // still compile, as both are strings. The path is hyphenated and differs from the method name.
    call: () => api(UsuarioApi).changePassword('viejo1', 'nuevo12'),
    method: 'POST',
    url: `${BASE}/usuarios/change-password`,
    body: { oldPassword: 'viejo1', newPassword: 'nuevo12' },
  },
  {
    name: 'cambiarContraseniaSinConfirmacion',
    call: () =>
      api(UsuarioApi).cambiarContraseniaSinConfirmacion({ idUsuario: 'u1', newPassword: 'n1' }),
    method: 'PUT',
    url: `${BASE}/usuarios/cambiarContraseniaSinConfirmacion`,
    body: { idUsuario: 'u1', newPassword: 'n1' },
  },
  {
    name: 'cambiarContrasenia carries the reset token in the body',
    // The token of the reset is an ordinary field of the body here, whereas `logout` sends its
    // token as a query parameter.
    call: () =>
      api(UsuarioApi).cambiarContrasenia({
        newPassword: 'n1',
        confirmPassword: 'n1',
        accessToken: 'reset-1',
      }),
    method: 'PUT',
    url: `${BASE}/usuarios/cambiarContrasenia`,
    body: { newPassword: 'n1', confirmPassword: 'n1', accessToken: 'reset-1' },
  },
  {
    name: 'getDatosEntidadEmailRegister sends the e-mail as encoded text',
    // A text goes without JSON quotes but percent-encoded: `+` becomes `%2B` and `@` becomes
    // `%40`. A bare plus could be decoded as a space and give a different address.
    call: () => api(UsuarioApi).getDatosEntidadEmailRegister('ana+1@x.es'),
    method: 'GET',
    url: `${BASE}/usuarios/getDatosEntidadEmailRegister?email=ana%2B1%40x.es`,
    body: null,
  },
  {
    name: 'getDatosEntidadEmailRegister without an e-mail sends {}',
    // An absent argument takes the default `{}`, whose JSON text is encoded as `%7B%7D`, so the
    // parameter is still present.
    call: () => api(UsuarioApi).getDatosEntidadEmailRegister(),
    method: 'GET',
    url: `${BASE}/usuarios/getDatosEntidadEmailRegister?email=%7B%7D`,
    body: null,
  },
  {
    name: 'getDatosEntidadEmailRegister with a null e-mail leaves it out',
    // Null does not trigger a default parameter, so it reaches the query builder and is dropped
    // there. Absent and null therefore give different URLs.
    call: () => api(UsuarioApi).getDatosEntidadEmailRegister(null),
    method: 'GET',
    url: `${BASE}/usuarios/getDatosEntidadEmailRegister`,
    body: null,
  },
  {
    name: 'registrarTrabajador puts the whole record into the one datos parameter',
    // The record is a single parameter holding JSON text, not one parameter per field, and the PUT
    // still carries an empty object as its body.
    call: () => api(UsuarioApi).registrarTrabajador(usuario),
    method: 'PUT',
    url: `${BASE}/usuarios/registrarTrabajador?datos=${json(usuario)}`,
    body: {},
  },
  {
    name: 'registrarSupervisor',
    call: () => api(UsuarioApi).registrarSupervisor(usuario),
    method: 'PUT',
    url: `${BASE}/usuarios/registrarSupervisor?datos=${json(usuario)}`,
    body: {},
  },
  {
    name: 'registrarAdministrador without a record sends {}',
    call: () => api(UsuarioApi).registrarAdministrador(),
    method: 'PUT',
    url: `${BASE}/usuarios/registrarAdministrador?datos=%7B%7D`,
    body: {},
  },
  {
    name: 'modificarSupervisor sends identificador before datos, without the id',
    // The record goes in with `id: 'u1'`, but the expected `datos` is the text of `usuario` alone.
    // The id travels once, as `identificador`, and that parameter comes first.
    call: () => api(UsuarioApi).modificarSupervisor('u1', { id: 'u1', ...usuario }),
    method: 'PUT',
    url: `${BASE}/usuarios/modificarSupervisor?identificador=u1&datos=${json(usuario)}`,
    body: {},
  },
  {
    name: 'modificarAdministrador with a single field',
    // A partial record stays partial: the fields not given are not filled in with null.
    call: () => api(UsuarioApi).modificarAdministrador('u1', { avatarId: 'f9' }),
    method: 'PUT',
    url: `${BASE}/usuarios/modificarAdministrador?identificador=u1&datos=${json({ avatarId: 'f9' })}`,
    body: {},
  },
  {
    name: 'modificarTrabajador without arguments sends both as {}',
    // Both parameters have the default `{}`, so neither is missing from the URL even when the
    // caller gives nothing.
    call: () => api(UsuarioApi).modificarTrabajador(),
    method: 'PUT',
    url: `${BASE}/usuarios/modificarTrabajador?identificador=%7B%7D&datos=%7B%7D`,
    body: {},
  },
  {
    name: 'activarTrabajadores',
    // The list stays under its key `identificadores`; the server method does not get a bare array.
    call: () => api(UsuarioApi).activarTrabajadores({ identificadores: ['a1', 'b2'] }),
    method: 'PUT',
    url: `${BASE}/usuarios/activarTrabajadores`,
    body: { identificadores: ['a1', 'b2'] },
  },
  {
    name: 'desactivarTrabajadores keeps its one-key wrapper',
    // An object with one key looks just like the wrapper that the services add themselves. Exactly
    // one level is taken off, so `identificadores` must still be there.
    call: () => api(UsuarioApi).desactivarTrabajadores({ identificadores: ['a1'] }),
    method: 'PUT',
    url: `${BASE}/usuarios/desactivarTrabajadores`,
    body: { identificadores: ['a1'] },
  },
  {
    name: 'agruparUsuarios',
    call: () => api(UsuarioApi).agruparUsuarios({ identificadores: ['a1', 'b2'], grupoId: 'g1' }),
    method: 'PUT',
    url: `${BASE}/usuarios/agruparUsuarios`,
    body: { identificadores: ['a1', 'b2'], grupoId: 'g1' },
  },
  {
    name: 'desagruparUsuarios of one member',
    // A single member is still sent as a list of one, next to the group it leaves.
    call: () => api(UsuarioApi).desagruparUsuarios({ identificadores: ['a1'], grupoId: 'g1' }),
    method: 'PUT',
    url: `${BASE}/usuarios/desagruparUsuarios`,
    body: { identificadores: ['a1'], grupoId: 'g1' },
  },
  {
    name: 'asignarCargoUsuarios of the user service',
    // `CargoApi` has a method of the same name. This one goes to `usuarios`, that one to `cargos`,
    // with the same shape of body.
    call: () => api(UsuarioApi).asignarCargoUsuarios({ cargoId: 'c1', usuarioIds: ['u1'] }),
    method: 'PUT',
    url: `${BASE}/usuarios/asignarCargoUsuarios`,
    body: { cargoId: 'c1', usuarioIds: ['u1'] },
  },
  {
    name: 'asignarDepartamentoUsuarios of the user service',
    // `usuarioIds` may be missing here, and the body gains no key for it; on `DepartamentoApi` the
    // type demands the list.
    call: () => api(UsuarioApi).asignarDepartamentoUsuarios({ departamentoId: 'd1' }),
    method: 'PUT',
    url: `${BASE}/usuarios/asignarDepartamentoUsuarios`,
    body: { departamentoId: 'd1' },
  },
  {
    name: 'asignarLugarTrabajoUsuarios of the user service',
    call: () => api(UsuarioApi).asignarLugarTrabajoUsuarios({ lugarTrabajoId: 'l1' }),
    method: 'PUT',
    url: `${BASE}/usuarios/asignarLugarTrabajoUsuarios`,
    body: { lugarTrabajoId: 'l1' },
  },
  {
    name: 'importar of users sends the rows themselves',
    // The body is the array itself, with no object around it. The null `grupos` stays in the row:
    // null is dropped as a query value, not inside a JSON body.
    call: () => api(UsuarioApi).importar([{ nombre: 'Ana', grupos: null, numLinea: 1 }]),
    method: 'PUT',
    url: `${BASE}/usuarios/importar`,
    body: [{ nombre: 'Ana', grupos: null, numLinea: 1 }],
  },
  {
    name: 'buscarLoopbackUsuariosForSupervisor without a filter',
    call: () => api(UsuarioApi).buscarLoopbackUsuariosForSupervisor(),
    method: 'GET',
    url: `${BASE}/usuarios/buscarLoopbackUsuariosForSupervisor?loopBackFilter=%7B%7D`,
    body: null,
  },
  {
    name: 'buscarLoopbackUsuarioContexto with a filter',
    // The whole filter, nested `where` included, is one JSON text under `loopBackFilter`.
    call: () => api(UsuarioApi).buscarLoopbackUsuarioContexto({ where: { id: 'u1' } }),
    method: 'GET',
    url: `${BASE}/usuarios/buscarLoopbackUsuarioContexto?loopBackFilter=${json({ where: { id: 'u1' } })}`,
    body: null,
  },
  {
    name: 'buscarLoopbackSupervisores with a null filter leaves it out',
    // Null gets past the default and is then left out, so this URL has no query, unlike a call
    // without an argument.
    call: () => api(UsuarioApi).buscarLoopbackSupervisores(null),
    method: 'GET',
    url: `${BASE}/usuarios/buscarLoopbackSupervisores`,
    body: null,
  },
  {
    name: 'buscarLoopbackSupervisoresForEntidad without arguments sends both as {}',
    call: () => api(UsuarioApi).buscarLoopbackSupervisoresForEntidad(),
    method: 'GET',
    url: `${BASE}/usuarios/buscarLoopbackSupervisoresForEntidad?loopBackFilter=%7B%7D&entidId=%7B%7D`,
    body: null,
  },
  {
    name: 'buscarLoopbackSupervisoresForEntidad sends the entity id as text',
    // Objects and texts are treated differently in one query: the filter becomes JSON text, while
    // 'ayto-1' is written without quotes.
    call: () => api(UsuarioApi).buscarLoopbackSupervisoresForEntidad({ limit: 20 }, 'ayto-1'),
    method: 'GET',
    url: `${BASE}/usuarios/buscarLoopbackSupervisoresForEntidad?loopBackFilter=${json({ limit: 20 })}&entidId=ayto-1`,
    body: null,
  },
  // Roles
  ...(
    [
      'getRolesWithPrivileges',
      'getRolAdministrador',
      'getRolSupervisor',
      'getRolTrabajador',
    ] as const
  ).map((method): WireCase => ({
    name: `RolApi.${method}`,
    // `as const` keeps the method names as literal types, so the compiler checks that each one
    // exists on the service and can be called without arguments.
    call: () => api(RolApi)[method](),
    method: 'GET',
    url: `${BASE}/roles/${method}`,
    body: null,
  })),
  {
    name: 'getRolesById without roles sends {}',
    call: () => api(RolApi).getRolesById(),
    method: 'GET',
    url: `${BASE}/roles/getRolesById?roles=%7B%7D`,
    body: null,
  },
  {
    name: 'getRolesById with a list',
    // The list is one parameter, the JSON text `["1","2"]` encoded, and not a repeated `roles`
    // parameter.
    call: () => api(RolApi).getRolesById(['1', '2']),
    method: 'GET',
    url: `${BASE}/roles/getRolesById?roles=%5B%221%22%2C%222%22%5D`,
    body: null,
  },
  // Beaches and zones
  {
    name: 'cambiarBandera',
    call: () => api(PlayaApi).cambiarBandera({ playaId: 'p1', bandera: 'roja' }),
    method: 'PUT',
    url: `${BASE}/playas/cambiarBandera`,
    body: { playaId: 'p1', bandera: 'roja' },
  },
  {
    name: 'modificarOcupacionSeca sends the percentage as typed',
    // '45' stays a string in the body; the client does not turn it into a number.
    call: () => api(ZonaApi).modificarOcupacionSeca({ zonaId: 'z1', ocupacionSeca: '45' }),
    method: 'PUT',
    url: `${BASE}/zonas/modificarOcupacionSeca`,
    body: { zonaId: 'z1', ocupacionSeca: '45' },
  },
  {
    name: 'modificarOcupacionHumeda',
    // Zero is a valid percentage and must stay in the body; a truthiness check on the way would
    // lose it.
    call: () => api(ZonaApi).modificarOcupacionHumeda({ zonaId: 'z1', ocupacionHumeda: 0 }),
    method: 'PUT',
    url: `${BASE}/zonas/modificarOcupacionHumeda`,
    body: { zonaId: 'z1', ocupacionHumeda: 0 },
  },
  {
    name: 'modificarAsistentes sends its data as the body',
    call: () => api(ZonaApi).modificarAsistentes({ zonaId: 'z1', asistentes: 12 }),
    method: 'PUT',
    url: `${BASE}/zonas/modificarAsistentes`,
    body: { zonaId: 'z1', asistentes: 12 },
  },
  {
    name: 'testCamara without its values sends both as {}',
    // This PUT sends its two arguments in the query, unlike the other `ZonaApi` calls here, which
    // use the body.
    call: () => api(ZonaApi).testCamara(),
    method: 'PUT',
    url: `${BASE}/zonas/testCamara?zonaId=%7B%7D&ocupacion=%7B%7D`,
    body: {},
  },
  {
    name: 'testCamara sends a text and a number unchanged',
    // A number is written by its digits and a text without quotes, so 80 and '80' would look the
    // same in the URL.
    call: () => api(ZonaApi).testCamara('z1', 80),
    method: 'PUT',
    url: `${BASE}/zonas/testCamara?zonaId=z1&ocupacion=80`,
    body: {},
  },
  // Car parks and places
  {
    name: 'modificarOcupacion of a car park',
    // Car parks and places share this method from one base class; what differs is the key that
    // names the record, `aparcamientoId` here and `lugarId` for a place.
    call: () => api(AparcamientoApi).modificarOcupacion({ aparcamientoId: 'a1', ocupacion: '70' }),
    method: 'PUT',
    url: `${BASE}/aparcamientos/modificarOcupacion`,
    body: { aparcamientoId: 'a1', ocupacion: '70' },
  },
  {
    name: 'modificarPlazasOcupadas of a car park',
    call: () => api(AparcamientoApi).modificarPlazasOcupadas({ plazasOcupadas: 3 }),
    method: 'PUT',
    url: `${BASE}/aparcamientos/modificarPlazasOcupadas`,
    body: { plazasOcupadas: 3 },
  },
  {
    name: 'modificarOcupacion of a place',
    call: () => api(LugarApi).modificarOcupacion({ lugarId: 'l1', ocupacion: 25 }),
    method: 'PUT',
    url: `${BASE}/lugares/modificarOcupacion`,
    body: { lugarId: 'l1', ocupacion: 25 },
  },
  {
    name: 'modificarPlazasOcupadas of a place',
    call: () => api(LugarApi).modificarPlazasOcupadas({ plazasOcupadas: 4 }),
    method: 'PUT',
    url: `${BASE}/lugares/modificarPlazasOcupadas`,
    body: { plazasOcupadas: 4 },
  },
  {
    name: 'reservar keeps a null telephone',
    // The null telephone has to arrive as null: inside a body, unlike in a query, the key is kept.
    call: () =>
      api(LugarApi).reservar({
        lugarId: '7',
        nombreContacto: 'Ana',
        emailContacto: 'ana@x.es',
        telefonoContacto: null,
        mensaje: 'Mesa para dos',
      }),
    method: 'PUT',
    url: `${BASE}/lugares/reservar`,
    body: {
      lugarId: '7',
      nombreContacto: 'Ana',
      emailContacto: 'ana@x.es',
      telefonoContacto: null,
      mensaje: 'Mesa para dos',
    },
  },
  {
    name: 'importarLugaresORV sends {} and no query',
    // A PUT without arguments still has an empty object as its body, where a GET would have null.
    call: () => api(LugarApi).importarLugaresORV(),
    method: 'PUT',
    url: `${BASE}/lugares/importarLugaresORV`,
    body: {},
  },
  // Notices
  {
    name: 'getAvisosEntidad without datos sends {} and no body',
    // The default `{}` is sent as a parameter, so this call and one with an explicit `{}` give the
    // same kind of URL.
    call: () => api(AvisoApi).getAvisosEntidad(),
    method: 'GET',
    url: `${BASE}/avisos/getAvisosEntidad?datos=%7B%7D`,
    body: null,
  },
  {
    name: 'getAvisosActivosEntidad with {}',
    call: () => api(AvisoApi).getAvisosActivosEntidad({}),
    method: 'GET',
    url: `${BASE}/avisos/getAvisosActivosEntidad?datos=%7B%7D`,
    body: null,
  },
  // Statistics and saved searches
  {
    name: 'grabarDatosBusquedaMapa keeps its one-key body',
    // Here too one level is unwrapped and no more: the body is an object with `palabra`, not the
    // word alone.
    call: () => api(EstadisticaApi).grabarDatosBusquedaMapa({ palabra: 'Levante' }),
    method: 'PUT',
    url: `${BASE}/estadisticas/grabarDatosBusquedaMapa`,
    body: { palabra: 'Levante' },
  },
  {
    name: 'searchRecentSearch without listado sends no query',
    // `listado` has no default, so an absent value is dropped and no `{}` appears in the URL.
    call: () => api(BusquedaApi).searchRecentSearch(),
    method: 'GET',
    url: `${BASE}/busquedas/searchRecentSearch`,
    body: null,
  },
  ...(
    [
      'searchRecentSearch',
      'removeAllRecentSearch',
      'searchCustomSearch',
      'searchPredefinedSearch',
    ] as const
  ).map((method): WireCase => ({
    name: `BusquedaApi.${method} is a GET with listado`,
    // The removal is in this list as well: it is sent as a GET, so its argument goes into the
    // query and there is no body.
    call: () => api(BusquedaApi)[method]('playas'),
    method: 'GET',
    url: `${BASE}/busquedas/${method}?listado=playas`,
    body: null,
  })),
  ...(['createRecentSearch', 'createCustomSearch'] as const).map((method): WireCase => ({
    name: `BusquedaApi.${method} sends datos as the body`,
    // `listado` is a field of the body for these two, whereas the reads send it in the query.
    call: () => api(BusquedaApi)[method]({ listado: 'playas', nombre: 'Abiertas' }),
    method: 'PUT',
    url: `${BASE}/busquedas/${method}`,
    body: { listado: 'playas', nombre: 'Abiertas' },
  })),
  // Entities
  {
    name: 'getEntidad sends an alias with hyphen and underscore unchanged',
    // `encodeURIComponent` leaves hyphen and underscore alone, so an alias made of such characters
    // appears in the URL as it is.
    call: () => api(EntidadApi).getEntidad('ayto_costa-1'),
    method: 'GET',
    url: `${BASE}/entidades/getEntidad?entidId=ayto_costa-1`,
    body: null,
  },
  ...(
    [
      'getEntidadesPlaya',
      'getPrevisionMeteorologica',
      'inicializarOcupacionZonasEntidad',
      'inicializarOcupacionAparcamientosEntidad',
    ] as const
  ).map((method): WireCase => ({
    name: `EntidadApi.${method} sends no parameter`,
    // None of the four takes an argument from the caller, so a query in the URL would be a
    // mistake.
    call: () => api(EntidadApi)[method](),
    method: 'GET',
    url: `${BASE}/entidades/${method}`,
    body: null,
  })),
  {
    name: 'addEntidadAndUsuarioSupervisor',
    // The two nested objects stay separate in the body; the fields left out, such as `dni`, are
    // not sent as null.
    call: () =>
      api(EntidadApi).addEntidadAndUsuarioSupervisor({
        entidad: { nombre: 'Ayto', nif: 'P1' },
        usuario: { nombre: 'Ana', email: 'ana@x.es' },
      }),
    method: 'POST',
    url: `${BASE}/entidades/addEntidadAndUsuarioSupervisor`,
    body: { entidad: { nombre: 'Ayto', nif: 'P1' }, usuario: { nombre: 'Ana', email: 'ana@x.es' } },
  },
  {
    name: 'addEntidadAndUsuarioSupervisor without datos sends {}',
    // The default `{}` becomes the body itself, so the POST is not sent with null.
    call: () => api(EntidadApi).addEntidadAndUsuarioSupervisor(),
    method: 'POST',
    url: `${BASE}/entidades/addEntidadAndUsuarioSupervisor`,
    body: {},
  },
  {
    name: 'buscarLoopbackEntidadContexto',
    call: () => api(EntidadApi).buscarLoopbackEntidadContexto({ include: ['provincia'] }),
    method: 'GET',
    url: `${BASE}/entidades/buscarLoopbackEntidadContexto?loopBackFilter=${json({ include: ['provincia'] })}`,
    body: null,
  },
  {
    name: 'modificarEntidadContextoSupervisor sends the record as JSON text',
    // Both arguments go into the query of the PUT: the alias as plain text, the partial entity as
    // JSON text.
    call: () => api(EntidadApi).modificarEntidadContextoSupervisor('ayto-1', { nombre: 'Ayto' }),
    method: 'PUT',
    url: `${BASE}/entidades/modificarEntidadContextoSupervisor?identificador=ayto-1&datos=${json({ nombre: 'Ayto' })}`,
    body: {},
  },
  // Organisation tables
  ...(
    [
      [CargoApi, 'cargos'],
      [DepartamentoApi, 'departamentos'],
      [Lugar_trabajoApi, 'lugares_trabajo'],
    ] as [Type<ImportableRecordApi>, string][]
  ).map(([service, path]): WireCase => ({
    name: `importar on ${path} sends the array of rows`,
    // The cast brings the three classes under their common base, so `importar` can be called
    // without the record kind. In `lugares_trabajo` the plural falls on the first word of the
    // name, so adding an ending to the whole name would give a wrong path.
    call: () => api(service).importar([filaCargo]),
    method: 'PUT',
    url: `${BASE}/${path}/importar`,
    body: [filaCargo],
  })),
  {
    name: 'asignarCargoUsuarios',
    // One request carries both users; the client does not send one per id.
    call: () => api(CargoApi).asignarCargoUsuarios({ cargoId: 'c1', usuarioIds: ['u1', 'u2'] }),
    method: 'PUT',
    url: `${BASE}/cargos/asignarCargoUsuarios`,
    body: { cargoId: 'c1', usuarioIds: ['u1', 'u2'] },
  },
  {
    name: 'asignarDepartamentoUsuarios',
    call: () =>
      api(DepartamentoApi).asignarDepartamentoUsuarios({
        departamentoId: 'd1',
        usuarioIds: ['u1'],
      }),
    method: 'PUT',
    url: `${BASE}/departamentos/asignarDepartamentoUsuarios`,
    body: { departamentoId: 'd1', usuarioIds: ['u1'] },
  },
  {
    name: 'asignarLugarTrabajoUsuarios',
    call: () =>
      api(Lugar_trabajoApi).asignarLugarTrabajoUsuarios({
        lugarTrabajoId: 'l1',
        usuarioIds: ['u1'],
      }),
    method: 'PUT',
    url: `${BASE}/lugares_trabajo/asignarLugarTrabajoUsuarios`,
    body: { lugarTrabajoId: 'l1', usuarioIds: ['u1'] },
  },
  {
    name: 'quitarCargoUsuarios keeps its one-key wrapper',
    // No post is named, since the users are enough to clear it. The single key `usuarioIds` must
    // survive the unwrapping.
    call: () => api(CargoApi).quitarCargoUsuarios({ usuarioIds: ['u1'] }),
    method: 'PUT',
    url: `${BASE}/cargos/quitarCargoUsuarios`,
    body: { usuarioIds: ['u1'] },
  },
  {
    name: 'quitarDepartamentoUsuarios',
    call: () => api(DepartamentoApi).quitarDepartamentoUsuarios({ usuarioIds: ['u1', 'u2'] }),
    method: 'PUT',
    url: `${BASE}/departamentos/quitarDepartamentoUsuarios`,
    body: { usuarioIds: ['u1', 'u2'] },
  },
  {
    name: 'quitarLugarTrabajoUsuarios',
    call: () => api(Lugar_trabajoApi).quitarLugarTrabajoUsuarios({ usuarioIds: ['u1'] }),
    method: 'PUT',
    url: `${BASE}/lugares_trabajo/quitarLugarTrabajoUsuarios`,
    body: { usuarioIds: ['u1'] },
  },
  // Tags
  {
    name: 'validateNombreEtiqueta',
    call: () => api(EtiquetaApi).validateNombreEtiqueta('usuarId', 'e1', 'VIP'),
    method: 'GET',
    url: `${BASE}/etiquetas/validateNombreEtiqueta?foreignKey=usuarId&etiquId=e1&nombre=VIP`,
    body: null,
  },
  {
    name: 'validateNombreEtiqueta leaves null and absent arguments out',
    // The second argument is null and the third is absent; both are left out, which leaves
    // `foreignKey` as the whole query.
    call: () => api(EtiquetaApi).validateNombreEtiqueta('usuarId', null),
    method: 'GET',
    url: `${BASE}/etiquetas/validateNombreEtiqueta?foreignKey=usuarId`,
    body: null,
  },
  ...(
    [
      [EtiquetaApi, 'etiquetas'],
      [Etiqueta_asignadaApi, 'etiquetas_asignadas'],
    ] as [Type<GlobalSearchRecordApi>, string][]
  ).map(([service, path]): WireCase => ({
    name: `buscar on ${path} without arguments sends all five as {}`,
    // `skip` and `limit` default to `{}` like the others, not to numbers, so the server gets an
    // encoded empty object for paging when the caller gives none.
    call: () => api(service).buscar(),
    method: 'GET',
    url: `${BASE}/${path}/buscar?filter=%7B%7D&globalFilter=%7B%7D&order=%7B%7D&skip=%7B%7D&limit=%7B%7D`,
    body: null,
  })),
  {
    name: 'buscar with every argument',
    // The `#` inside the filter has to be encoded, because a bare one would start the fragment and
    // cut the query short. The space in 'nombre ASC' becomes `%20`, not a plus.
    call: () =>
      api(EtiquetaApi).buscar({ where: { color: '#000000' } }, 'vip', 'nombre ASC', 20, 10),
    method: 'GET',
    url: `${BASE}/etiquetas/buscar?filter=${json({ where: { color: '#000000' } })}&globalFilter=vip&order=nombre%20ASC&skip=20&limit=10`,
    body: null,
  },
  {
    name: 'toggleEtiqueta is a GET',
    // A GET with an effect on the server, so it must not be repeated or cached as a plain read
    // could be.
    call: () => api(Etiqueta_asignadaApi).toggleEtiqueta('e1', 'u1'),
    method: 'GET',
    url: `${BASE}/etiquetas_asignadas/toggleEtiqueta?etiquId=e1&objecId=u1`,
    body: null,
  },
  {
    name: 'toggleEtiqueta without arguments sends no query',
    call: () => api(Etiqueta_asignadaApi).toggleEtiqueta(),
    method: 'GET',
    url: `${BASE}/etiquetas_asignadas/toggleEtiqueta`,
    body: null,
  },
  {
    name: 'sincronizarEtiquetasAsignadas without arguments sends all four as {}',
    // Unlike `toggleEtiqueta`, this method has defaults, so the four parameters are present even
    // without arguments.
    call: () => api(Etiqueta_asignadaApi).sincronizarEtiquetasAsignadas(),
    method: 'PUT',
    url: `${BASE}/etiquetas_asignadas/sincronizarEtiquetasAsignadas?identificador=%7B%7D&foreignKey=%7B%7D&asignadas=%7B%7D&onlyCreate=%7B%7D`,
    body: {},
  },
  {
    name: 'sincronizarEtiquetasAsignadas with every argument',
    // Three kinds of value in one query: texts go as they are, the list becomes JSON text, and the
    // boolean is written as `true`.
    call: () =>
      api(Etiqueta_asignadaApi).sincronizarEtiquetasAsignadas('u1', 'usuarId', ['e1'], true),
    method: 'PUT',
    url: `${BASE}/etiquetas_asignadas/sincronizarEtiquetasAsignadas?identificador=u1&foreignKey=usuarId&asignadas=${json(['e1'])}&onlyCreate=true`,
    body: {},
  },
  // Version, log and mail
  {
    name: 'validarVersion sends the version object as JSON text',
    // The object is encoded as a whole: `%7B%22version%22%3A%221.2.3%22%7D` is the text
    // `{"version":"1.2.3"}`.
    call: () => api(VersionApi).validarVersion({ version: '1.2.3' }),
    method: 'GET',
    url: `${BASE}/versiones/validarVersion?data=%7B%22version%22%3A%221.2.3%22%7D`,
    body: null,
  },
  {
    name: 'validarVersion without data sends {}',
    call: () => api(VersionApi).validarVersion(),
    method: 'GET',
    url: `${BASE}/versiones/validarVersion?data=%7B%7D`,
    body: null,
  },
  {
    name: 'insertarLog sends the report as a text holding JSON',
    // `log` is text that happens to hold JSON. It must not be parsed on the way, or the server
    // would get a nested object in place of a string.
    call: () => api(LogApi).insertarLog({ log: '{"message":"x"}' }),
    method: 'POST',
    url: `${BASE}/logs/insertarLog`,
    body: { log: '{"message":"x"}' },
  },
  {
    name: 'insertarLog without data sends {}',
    call: () => api(LogApi).insertarLog(),
    method: 'POST',
    url: `${BASE}/logs/insertarLog`,
    body: {},
  },
  ...(
    [
      [LogApi, 'logs'],
      [VersionApi, 'versiones'],
      [RolApi, 'roles'],
    ] as [Type<PatchableApi>, string][]
  ).flatMap(([service, path]): WireCase[] => [
    {
      name: `patchOrCreate on ${path}`,
      // The PATCH goes to the collection's own path with no id; the case after it adds the id as
      // the last part of the path.
      call: () => api(service).patchOrCreate({ x: 1 }),
      method: 'PATCH',
      url: `${BASE}/${path}`,
      body: { x: 1 },
    },
    {
      name: `patchAttributes on ${path}`,
      call: () => api(service).patchAttributes('9', { x: 1 }),
      method: 'PATCH',
      url: `${BASE}/${path}/9`,
      body: { x: 1 },
    },
  ]),
  {
    name: 'CorreoApi.buscarLoopback',
    call: () => api(CorreoApi).buscarLoopback(),
    method: 'GET',
    url: `${BASE}/correos/buscarLoopback?loopBackFilter=%7B%7D`,
    body: null,
  },
  {
    name: 'CorreoApi.buscarLoopbackSinEntidadContexto',
    call: () => api(CorreoApi).buscarLoopbackSinEntidadContexto({ limit: 5 }),
    method: 'GET',
    url: `${BASE}/correos/buscarLoopbackSinEntidadContexto?loopBackFilter=${json({ limit: 5 })}`,
    body: null,
  },
  {
    name: 'CorreoApi.borradoMasivo',
    // The ids travel in the query as one JSON list, and the DELETE carries an empty object as its
    // body.
    call: () => api(CorreoApi).borradoMasivo(['a1', 'b2']),
    method: 'DELETE',
    url: `${BASE}/correos/borradoMasivo?identificadores=%5B%22a1%22%2C%22b2%22%5D`,
    body: {},
  },
];

describe('API services', () => {
  let http: HttpTestingController;
  let auth: AuthStore;

  beforeEach(() => {
    // Cleared before anything is injected, so that no service starts from session data left by an
    // earlier test.
    sessionStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRecords()],
    });
    // These settings are static and lie outside the injector. A new test module does not reset
    // them, and another test may have left different values.
    LoopBackConfig.setBaseURL('http://server');
    LoopBackConfig.setApiVersion('api');
    http = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthStore);
  });

  // Fails a test that sent a request it never expected, for instance a second one from the same
  // call.
  afterEach(() => http.verify());

  describe('custom remote methods on the wire', () => {
    it.each(cases)('$name', async ({ call, method, url, body }) => {
      // `firstValueFrom` subscribes, and that sends the request; it therefore has to come before
      // `expectOne`.
      const reply = firstValueFrom(call());
      // Accepts any URL but fails unless there is exactly one request. A wrong URL then shows as a
      // difference in the comparison below.
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe(method);
      expect(request.request.urlWithParams).toBe(url);
      expect(request.request.body).toEqual(body);
      // The same object answers each case whatever its declared reply type, because the remote
      // calls pass the JSON through without building records.
      request.flush({ ok: true });
      await expect(reply).resolves.toEqual({ ok: true });
    });

    it('sends nothing until the result is awaited', async () => {
      const pending = api(PlayaApi).cambiarBandera({ playaId: 'p1', bandera: 'verde' });
      // The observable is cold: calling the method only describes the request. A caller that
      // forgets to subscribe changes nothing on the server.
      http.expectNone(() => true);
      const reply = firstValueFrom(pending);
      http.expectOne(`${BASE}/playas/cambiarBandera`).flush({ id: 'p1', bandera: 'verde' });
      await reply;
    });

    it('hands back the plain JSON of a remote reply, not a record instance', async () => {
      const reply = firstValueFrom(
        api(PlayaApi).cambiarBandera({ playaId: 'p1', bandera: 'roja' }),
      );
      http.expectOne(`${BASE}/playas/cambiarBandera`).flush({ id: 'p1', bandera: 'roja' });
      const beach = await reply;
      expect(beach).toEqual({ id: 'p1', bandera: 'roja' });
      // `create` differs: its reply is turned into an instance of the model, as the test of the
      // record kinds shows.
      expect(beach).not.toBeInstanceOf(Playa);
    });

    it('gives the version check its JSON text unchanged', async () => {
      const reply = firstValueFrom(api(VersionApi).validarVersion({ version: '1.0.0' }));
      // The reply is a bare text and not an object, so code that expects fields in it would fail.
      http.expectOne(() => true).flush('ACTUALIZATE');
      await expect(reply).resolves.toBe('ACTUALIZATE');
    });

    it('sends the session headers after Authorization', async () => {
      auth.setToken({ id: 'tok-1', user: { id: 'u1' } });
      // `getHeaders` returns a function that the service applies to its own headers, which is why
      // the added names follow the two standard ones.
      const headers = getHeaders({ origin: 'http://app', idioma: 'es', entidad: { id: 'ayto-1' } });
      const reply = firstValueFrom(api(AvisoApi).getAvisosActivosEntidad({}, headers));
      const request = http.expectOne(() => true);
      const sent = request.request.headers;
      // Comparing arrays checks the order as well as the names.
      expect(sent.keys()).toEqual([
        'Content-Type',
        'Authorization',
        'web-client',
        'language-client',
        'entidid',
      ]);
      // The token id is the whole value, with no scheme word before it.
      expect(sent.get('Authorization')).toBe('tok-1');
      request.flush([]);
      await reply;
    });
  });

  describe('logout', () => {
    // `HttpHeaders` is immutable, so `append` returns a new object; the function must return that
    // one, or the addition is lost.
    const headers = (added: HttpHeaders) => added.append('entidid', 'ayto-1');

    it('clears the store at once and asks the server to revoke the token', () => {
      // The space and the plus are there to test the encoding: 'tok 1+2' has to appear as
      // `tok%201%2B2`.
      auth.setToken({ id: 'tok 1+2', user: { id: 'u1' } });
      // No subscription is needed here: unlike the remote calls above, `logout` sends its request
      // by itself.
      api(UsuarioApi).logout(headers);

      // Checked before the server has answered, so the local logout cannot depend on the reply.
      expect(auth.getToken()).toBeNull();
      expect(api(UsuarioApi).isAuthenticated()).toBe(false);
      const request = http.expectOne(() => true);
      expect(request.request.method).toBe('POST');
      expect(request.request.urlWithParams).toBe(
        `${BASE}/usuarios/logout?access_token=tok%201%2B2`,
      );
      expect(request.request.body).toEqual({});
      // The token is named in the query alone; the header is absent although a token was stored
      // before the call.
      expect(request.request.headers.has('Authorization')).toBe(false);
      expect(request.request.headers.get('entidid')).toBe('ayto-1');
      request.flush({});
    });

    it('stays logged out when the server refuses, and reports nothing', () => {
      const reported = vi.spyOn(console, 'error');
      auth.setToken({ id: 'tok-1', user: { id: 'u1' } });
      api(UsuarioApi).logout();
      // The refusal arrives after the store was cleared; it must neither bring the token back nor
      // surface as an unhandled error.
      http
        .expectOne(`${BASE}/usuarios/logout?access_token=tok-1`)
        .flush({ error: { code: 'AUTHORIZATION_REQUIRED' } }, { status: 401, statusText: 'No' });

      expect(auth.getToken()).toBeNull();
      expect(reported).not.toHaveBeenCalled();
    });

    it('leaves the next request of any service without Authorization', () => {
      auth.setToken({ id: 'tok-1', user: { id: 'u1' } });
      api(UsuarioApi).logout();
      // A failure of the connection rather than a reply with a status; the local logout has to
      // hold in this case too.
      http.expectOne(() => true).error(new ProgressEvent('offline'));

      // An ordinary search is lazy, so it needs the subscription to be sent at all.
      api(PlayaApi).buscarLoopback().subscribe();
      const next = http.expectOne(`${BASE}/playas/buscarLoopback?loopBackFilter=%7B%7D`);
      expect(next.request.headers.has('Authorization')).toBe(false);
      next.flush([]);
    });

    it('without a token sends the request with no token in it', () => {
      api(UsuarioApi).logout();
      // The missing token is left out of the query entirely, so `access_token` does not appear
      // with an empty or null value.
      http.expectOne(`${BASE}/usuarios/logout`).flush({});
    });
  });

  describe("the user service's local operations", () => {
    // An id may be a text or a number. The text 'null' counts as no id, just like a real null or a
    // missing key, even though a token is present.
    it.each([
      { user: { id: 'u1' }, authenticated: true },
      { user: { id: 7 }, authenticated: true },
      { user: { id: '' }, authenticated: false },
      { user: { id: 'null' }, authenticated: false },
      { user: { id: null }, authenticated: false },
      { user: {}, authenticated: false },
    ])('isAuthenticated of a user $user is $authenticated', ({ user, authenticated }) => {
      auth.setToken({ id: 'tok-1', user });
      expect(api(UsuarioApi).isAuthenticated()).toBe(authenticated);
    });

    it('reads the token, the user and its id from the store', () => {
      const token = { id: 'tok-1', user: { id: 'u1', realm: 'ayto-1' } };
      auth.setToken(token);
      const usuarios = api(UsuarioApi);
      expect(usuarios.getCurrentToken()).toEqual(token);
      expect(usuarios.getCachedCurrent()).toEqual({ id: 'u1', realm: 'ayto-1' });
      expect(usuarios.getCurrentId()).toBe('u1');
    });

    it("never changes the caller's record when it strips the id", () => {
      // Held in a variable so that it can be compared after the call; deleting `id` from the
      // argument itself would break callers that go on using the record.
      const record = { id: 'u1', nombre: 'Ana' };
      api(UsuarioApi).modificarTrabajador('u1', record).subscribe();
      http.expectOne(() => true).flush({});
      expect(record).toEqual({ id: 'u1', nombre: 'Ana' });
    });
  });

  describe('services and their record kinds', () => {
    // Pairs each service with its model name and path. The paths are written out because the
    // plurals vary: 'Lugar' gives `lugares`, 'Version' gives `versiones`, 'Lugar_trabajo' gives
    // `lugares_trabajo`.
    const services = (
      [
        [LogApi, 'Log', 'logs'],
        [PrivilegioApi, 'Privilegio', 'privilegios'],
        [AvisoApi, 'Aviso', 'avisos'],
        [UsuarioApi, 'Usuario', 'usuarios'],
        [GrupoApi, 'Grupo', 'grupos'],
        [CorreoApi, 'Correo', 'correos'],
        [BusquedaApi, 'Busqueda', 'busquedas'],
        [MunicipioApi, 'Municipio', 'municipios'],
        [LugarApi, 'Lugar', 'lugares'],
        [EntidadApi, 'Entidad', 'entidades'],
        [CargoApi, 'Cargo', 'cargos'],
        [AparcamientoApi, 'Aparcamiento', 'aparcamientos'],
        [ProvinciaApi, 'Provincia', 'provincias'],
        [EtiquetaApi, 'Etiqueta', 'etiquetas'],
        [MareaApi, 'Marea', 'mareas'],
        [Lugar_trabajoApi, 'Lugar_trabajo', 'lugares_trabajo'],
        [EstadisticaApi, 'Estadistica', 'estadisticas'],
        [IncidenciaApi, 'Incidencia', 'incidencias'],
        [VersionApi, 'Version', 'versiones'],
        [PlayaApi, 'Playa', 'playas'],
        [Etiqueta_asignadaApi, 'Etiqueta_asignada', 'etiquetas_asignadas'],
        [ZonaApi, 'Zona', 'zonas'],
        [RolApi, 'Rol', 'roles'],
        [ArchivoApi, 'Archivo', 'archivos'],
        [DepartamentoApi, 'Departamento', 'departamentos'],
      ] as [Type<BaseApi>, string, string][]
    ).map(([service, name, path]) => ({ service, name, path }));

    it.each(services)('$name: creates its records on $path', async ({ service, name, path }) => {
      const target = api(service);
      expect(target.getModelName()).toBe(name);
      // Starts the request but is awaited after `flush`; awaiting it here would block the test,
      // since nothing would answer.
      const created = firstValueFrom(target.create({ nombre: 'x' }));
      const request = http.expectOne(`${BASE}/${path}`);
      expect(request.request.method).toBe('POST');
      request.flush({ id: '1', nombre: 'x' });
      // Ties the three parts together: the service's name, its path and the class that its replies
      // become.
      expect(await created).toBeInstanceOf(target.getModel());
    });

    // The two families are independent: `CorreoApi` has the search without the partial updates,
    // `LogApi` the reverse, `PlayaApi` both and `ArchivoApi` neither.
    it.each([
      { service: LogApi, search: false, patch: true },
      { service: VersionApi, search: false, patch: true },
      { service: RolApi, search: false, patch: true },
      { service: CorreoApi, search: true, patch: false },
      { service: ArchivoApi, search: false, patch: false },
      { service: PlayaApi, search: true, patch: true },
    ])(
      '$service.name: search family $search, partial updates $patch',
      ({ service, search, patch }) => {
        // Widened to a plain object, because these services do not all have the members that are
        // looked for.
        const target = api(service as Type<object>);
        for (const member of [
          'buscarLoopback',
          'buscarLoopbackSinEntidadContexto',
          'borradoMasivo',
        ]) {
          // `in` follows the prototype chain, so methods inherited from a base class are found; a
          // check for own properties would miss them.
          expect(member in target).toBe(search);
        }
        for (const member of ['patchOrCreate', 'patchAttributes']) {
          expect(member in target).toBe(patch);
        }
      },
    );
  });
});
