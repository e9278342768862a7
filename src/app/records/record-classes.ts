import { RecordClass } from './base-record';
import { Aparcamiento } from './models/aparcamiento';
import { Archivo } from './models/archivo';
import { Aviso } from './models/aviso';
import { Busqueda } from './models/busqueda';
import { Cargo } from './models/cargo';
import { Correo } from './models/correo';
import { Departamento } from './models/departamento';
import { Email } from './models/email';
import { Entidad } from './models/entidad';
import { Estadistica } from './models/estadistica';
import { Etiqueta } from './models/etiqueta';
import { Etiqueta_asignada } from './models/etiqueta-asignada';
import { Grupo } from './models/grupo';
import { Incidencia } from './models/incidencia';
import { Log } from './models/log';
import { Lugar } from './models/lugar';
import { Lugar_trabajo } from './models/lugar-trabajo';
import { Marea } from './models/marea';
import { Municipio } from './models/municipio';
import { Playa } from './models/playa';
import { Privilegio } from './models/privilegio';
import { Provincia } from './models/provincia';
import { Rol } from './models/rol';
import { Usuario } from './models/usuario';
import { Version } from './models/version';
import { Zona } from './models/zona';

/** Every record kind, in registry order. */
export const RECORD_CLASSES: readonly RecordClass[] = [
  Rol,
  Privilegio,
  Busqueda,
  Entidad,
  Estadistica,
  Usuario,
  Provincia,
  Municipio,
  Marea,
  Aparcamiento,
  Etiqueta,
  Etiqueta_asignada,
  Grupo,
  Lugar_trabajo,
  Playa,
  Zona,
  Incidencia,
  Aviso,
  Departamento,
  Cargo,
  Lugar,
  Email,
  Correo,
  Archivo,
  Version,
  Log,
];
