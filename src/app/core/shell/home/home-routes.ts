import { Routes } from '@angular/router';
import { AuthGuard } from '../../routing/guards/auth.guard';
import { IsAdministradorGuard } from '../../routing/guards/is-administrador.guard';
import { IsAdministradorOrSupervisorGuard } from '../../routing/guards/is-administrador-or-supervisor.guard';

const LOGIN = [AuthGuard];
const GESTION = [IsAdministradorOrSupervisorGuard];
const ADMINISTRADOR = [IsAdministradorGuard];

/** Each page module loads on its first use; a form serves both its insert and its edit path. */
const cargar = {
  inicialTabs: () =>
    import('../inicial-tabs/inicial-tabs.module').then((m) => m.InicialTabsPageModule),
  entidadListado: () =>
    import('../../../entities-accounts/entidad-listado/entidad-listado.module').then(
      (m) => m.EntidadListadoPageModule,
    ),
  mapa: () => import('../../../beaches/mapa/mapa.module').then((m) => m.MapaPageModule),
  marea: () => import('../../../beaches/marea/marea.module').then((m) => m.MareaPageModule),
  playaListadoCard: () =>
    import('../../../beaches/playa-listado-card/playa-listado-card.module').then(
      (m) => m.PlayaListadoCardPageModule,
    ),
  playaListado: () =>
    import('../../../beaches/playa-listado/playa-listado.module').then(
      (m) => m.PlayaListadoPageModule,
    ),
  playaDetalle: () =>
    import('../../../beaches/playa-detalle/playa-detalle.module').then(
      (m) => m.PlayaDetallePageModule,
    ),
  playaFormulario: () =>
    import('../../../beaches/playa-formulario/playa-formulario.module').then(
      (m) => m.PlayaFormularioPageModule,
    ),
  incidenciaListado: () =>
    import('../../../incidents-notices/incidencia-listado/incidencia-listado.module').then(
      (m) => m.IncidenciaListadoPageModule,
    ),
  incidenciaDetalle: () =>
    import('../../../incidents-notices/incidencia-detalle/incidencia-detalle.module').then(
      (m) => m.IncidenciaDetallePageModule,
    ),
  incidenciaFormulario: () =>
    import('../../../incidents-notices/incidencia-formulario/incidencia-formulario.module').then(
      (m) => m.IncidenciaFormularioPageModule,
    ),
  zonaListado: () =>
    import('../../../beaches/zona-listado/zona-listado.module').then(
      (m) => m.ZonaListadoPageModule,
    ),
  zonaListadoCard: () =>
    import('../../../beaches/zona-listado-card/zona-listado-card.module').then(
      (m) => m.ZonaListadoCardPageModule,
    ),
  zonaDetalle: () =>
    import('../../../beaches/zona-detalle/zona-detalle.module').then(
      (m) => m.ZonaDetallePageModule,
    ),
  zonaFormulario: () =>
    import('../../../beaches/zona-formulario/zona-formulario.module').then(
      (m) => m.ZonaFormularioPageModule,
    ),
  avisoListado: () =>
    import('../../../incidents-notices/aviso-listado/aviso-listado.module').then(
      (m) => m.AvisoListadoPageModule,
    ),
  avisoDetalle: () =>
    import('../../../incidents-notices/aviso-detalle/aviso-detalle.module').then(
      (m) => m.AvisoDetallePageModule,
    ),
  avisoFormulario: () =>
    import('../../../incidents-notices/aviso-formulario/aviso-formulario.module').then(
      (m) => m.AvisoFormularioPageModule,
    ),
  entidadFilter: () =>
    import('../../../entities-accounts/entidad-filter/entidad-filter.module').then(
      (m) => m.EntidadFilterPageModule,
    ),
  entidadDetalle: () =>
    import('../../../entities-accounts/entidad-detalle/entidad-detalle.module').then(
      (m) => m.EntidadDetallePageModule,
    ),
  entidadFormulario: () =>
    import('../../../entities-accounts/entidad-formulario/entidad-formulario.module').then(
      (m) => m.EntidadFormularioPageModule,
    ),
  usuarioListado: () =>
    import('../../../users/usuario-listado/usuario-listado.module').then(
      (m) => m.UsuarioListadoPageModule,
    ),
  usuarioDetalle: () =>
    import('../../../users/usuario-detalle/usuario-detalle.module').then(
      (m) => m.UsuarioDetallePageModule,
    ),
  usuarioFormulario: () =>
    import('../../../users/usuario-formulario/usuario-formulario.module').then(
      (m) => m.UsuarioFormularioPageModule,
    ),
  usuarioImportar: () =>
    import('../../../users/usuario-importar/usuario-importar.module').then(
      (m) => m.UsuarioImportarPageModule,
    ),
  changePasswordFormulario: () =>
    import('../../../entities-accounts/change-password-formulario/change-password-formulario.module').then(
      (m) => m.ChangePasswordFormularioPageModule,
    ),
  grupoListado: () =>
    import('../../../organisation/grupo-listado/grupo-listado.module').then(
      (m) => m.GrupoListadoPageModule,
    ),
  grupoDetalle: () =>
    import('../../../organisation/grupo-detalle/grupo-detalle.module').then(
      (m) => m.GrupoDetallePageModule,
    ),
  grupoFormulario: () =>
    import('../../../organisation/grupo-formulario/grupo-formulario.module').then(
      (m) => m.GrupoFormularioPageModule,
    ),
  cargoListado: () =>
    import('../../../organisation/cargo-listado/cargo-listado.module').then(
      (m) => m.CargoListadoPageModule,
    ),
  cargoDetalle: () =>
    import('../../../organisation/cargo-detalle/cargo-detalle.module').then(
      (m) => m.CargoDetallePageModule,
    ),
  cargoFormulario: () =>
    import('../../../organisation/cargo-formulario/cargo-formulario.module').then(
      (m) => m.CargoFormularioPageModule,
    ),
  cargoImportar: () =>
    import('../../../organisation/cargo-importar/cargo-importar.module').then(
      (m) => m.CargoImportarPageModule,
    ),
  departamentoListado: () =>
    import('../../../organisation/departamento-listado/departamento-listado.module').then(
      (m) => m.DepartamentoListadoPageModule,
    ),
  departamentoDetalle: () =>
    import('../../../organisation/departamento-detalle/departamento-detalle.module').then(
      (m) => m.DepartamentoDetallePageModule,
    ),
  departamentoFormulario: () =>
    import('../../../organisation/departamento-formulario/departamento-formulario.module').then(
      (m) => m.DepartamentoFormularioPageModule,
    ),
  departamentoImportar: () =>
    import('../../../organisation/departamento-importar/departamento-importar.module').then(
      (m) => m.DepartamentoImportarPageModule,
    ),
  lugarTrabajoListado: () =>
    import('../../../organisation/lugar-trabajo-listado/lugar-trabajo-listado.module').then(
      (m) => m.LugarTrabajoListadoPageModule,
    ),
  lugarTrabajoDetalle: () =>
    import('../../../organisation/lugar-trabajo-detalle/lugar-trabajo-detalle.module').then(
      (m) => m.LugarTrabajoDetallePageModule,
    ),
  lugarTrabajoFormulario: () =>
    import('../../../organisation/lugar-trabajo-formulario/lugar-trabajo-formulario.module').then(
      (m) => m.LugarTrabajoFormularioPageModule,
    ),
  lugarTrabajoImportar: () =>
    import('../../../organisation/lugar-trabajo-importar/lugar-trabajo-importar.module').then(
      (m) => m.LugarTrabajoImportarPageModule,
    ),
  aparcamientoListadoCard: () =>
    import('../../../parking-places/aparcamiento-listado-card/aparcamiento-listado-card.module').then(
      (m) => m.AparcamientoListadoCardPageModule,
    ),
  aparcamientoFormulario: () =>
    import('../../../parking-places/aparcamiento-formulario/aparcamiento-formulario.module').then(
      (m) => m.AparcamientoFormularioPageModule,
    ),
  lugarListadoCard: () =>
    import('../../../parking-places/lugar-listado-card/lugar-listado-card.module').then(
      (m) => m.LugarListadoCardPageModule,
    ),
  lugarFormulario: () =>
    import('../../../parking-places/lugar-formulario/lugar-formulario.module').then(
      (m) => m.LugarFormularioPageModule,
    ),
  lugarDetalle: () =>
    import('../../../parking-places/lugar-detalle/lugar-detalle.module').then(
      (m) => m.LugarDetallePageModule,
    ),
  reservaFormulario: () =>
    import('../../../parking-places/reserva-formulario/reserva-formulario.module').then(
      (m) => m.ReservaFormularioPageModule,
    ),
};

/**
 * The logged-in pages, shown in the shell's outlet. There is no wildcard: a path no entry takes
 * falls to the entity's own, which opens the public tab bar.
 */
export const homeRoutes: Routes = [
  { path: '', redirectTo: 'inicial-tabs', pathMatch: 'full' },
  { path: 'inicial-tabs', canActivate: LOGIN, loadChildren: cargar.inicialTabs },
  { path: 'entidad-listado', canActivate: ADMINISTRADOR, loadChildren: cargar.entidadListado },
  { path: 'mapa', canActivate: LOGIN, loadChildren: cargar.mapa },
  { path: 'marea', canActivate: LOGIN, loadChildren: cargar.marea },
  { path: 'playa-listado-card', canActivate: LOGIN, loadChildren: cargar.playaListadoCard },
  { path: 'playa-listado', canActivate: GESTION, loadChildren: cargar.playaListado },
  { path: 'playa-detalle/:id', canActivate: GESTION, loadChildren: cargar.playaDetalle },
  { path: 'insertar-playa', canActivate: GESTION, loadChildren: cargar.playaFormulario },
  { path: 'playa-formulario/:id', canActivate: GESTION, loadChildren: cargar.playaFormulario },
  { path: 'incidencia-listado', canActivate: LOGIN, loadChildren: cargar.incidenciaListado },
  { path: 'incidencia-detalle/:id', canActivate: LOGIN, loadChildren: cargar.incidenciaDetalle },
  { path: 'insertar-incidencia', canActivate: LOGIN, loadChildren: cargar.incidenciaFormulario },
  {
    path: 'incidencia-formulario/:id',
    canActivate: LOGIN,
    loadChildren: cargar.incidenciaFormulario,
  },
  {
    path: 'insertar-incidencia-zona/:playaId/:zonaId',
    canActivate: LOGIN,
    loadChildren: cargar.incidenciaFormulario,
  },
  { path: 'zona-listado', canActivate: GESTION, loadChildren: cargar.zonaListado },
  { path: 'zona-listado-card/:playaId', canActivate: LOGIN, loadChildren: cargar.zonaListadoCard },
  { path: 'zona-detalle/:id', canActivate: GESTION, loadChildren: cargar.zonaDetalle },
  { path: 'insertar-zona/:playaId', canActivate: GESTION, loadChildren: cargar.zonaFormulario },
  { path: 'zona-formulario/:id', canActivate: GESTION, loadChildren: cargar.zonaFormulario },
  { path: 'aviso-listado', canActivate: GESTION, loadChildren: cargar.avisoListado },
  { path: 'aviso-detalle/:id', canActivate: GESTION, loadChildren: cargar.avisoDetalle },
  { path: 'insertar-aviso', canActivate: GESTION, loadChildren: cargar.avisoFormulario },
  { path: 'aviso-formulario/:id', canActivate: GESTION, loadChildren: cargar.avisoFormulario },
  { path: 'entidad-filter', canActivate: ADMINISTRADOR, loadChildren: cargar.entidadFilter },
  { path: 'entidad-detalle/:id', canActivate: LOGIN, loadChildren: cargar.entidadDetalle },
  { path: 'insertar-entidad', canActivate: GESTION, loadChildren: cargar.entidadFormulario },
  { path: 'entidad-formulario/:id', canActivate: GESTION, loadChildren: cargar.entidadFormulario },
  { path: 'usuario-listado', canActivate: GESTION, loadChildren: cargar.usuarioListado },
  { path: 'usuario-detalle/:id', canActivate: LOGIN, loadChildren: cargar.usuarioDetalle },
  { path: 'insertar-usuario', canActivate: GESTION, loadChildren: cargar.usuarioFormulario },
  { path: 'usuario-formulario/:id', canActivate: LOGIN, loadChildren: cargar.usuarioFormulario },
  { path: 'usuario-importar', canActivate: GESTION, loadChildren: cargar.usuarioImportar },
  {
    path: 'change-password-formulario',
    canActivate: LOGIN,
    loadChildren: cargar.changePasswordFormulario,
  },
  { path: 'grupo-listado', canActivate: GESTION, loadChildren: cargar.grupoListado },
  { path: 'grupo-detalle/:id', canActivate: GESTION, loadChildren: cargar.grupoDetalle },
  { path: 'insertar-grupo', canActivate: GESTION, loadChildren: cargar.grupoFormulario },
  { path: 'grupo-formulario/:id', canActivate: GESTION, loadChildren: cargar.grupoFormulario },
  { path: 'cargo-listado', canActivate: GESTION, loadChildren: cargar.cargoListado },
  { path: 'cargo-detalle/:id', canActivate: GESTION, loadChildren: cargar.cargoDetalle },
  { path: 'insertar-cargo', canActivate: GESTION, loadChildren: cargar.cargoFormulario },
  { path: 'cargo-formulario/:id', canActivate: GESTION, loadChildren: cargar.cargoFormulario },
  { path: 'cargo-importar', canActivate: GESTION, loadChildren: cargar.cargoImportar },
  { path: 'departamento-listado', canActivate: GESTION, loadChildren: cargar.departamentoListado },
  {
    path: 'departamento-detalle/:id',
    canActivate: GESTION,
    loadChildren: cargar.departamentoDetalle,
  },
  {
    path: 'insertar-departamento',
    canActivate: GESTION,
    loadChildren: cargar.departamentoFormulario,
  },
  {
    path: 'departamento-formulario/:id',
    canActivate: GESTION,
    loadChildren: cargar.departamentoFormulario,
  },
  {
    path: 'departamento-importar',
    canActivate: GESTION,
    loadChildren: cargar.departamentoImportar,
  },
  { path: 'lugar-trabajo-listado', canActivate: GESTION, loadChildren: cargar.lugarTrabajoListado },
  {
    path: 'lugar-trabajo-detalle/:id',
    canActivate: GESTION,
    loadChildren: cargar.lugarTrabajoDetalle,
  },
  {
    path: 'insertar-lugar-trabajo',
    canActivate: GESTION,
    loadChildren: cargar.lugarTrabajoFormulario,
  },
  {
    path: 'lugar-trabajo-formulario/:id',
    canActivate: GESTION,
    loadChildren: cargar.lugarTrabajoFormulario,
  },
  {
    path: 'lugar-trabajo-importar',
    canActivate: GESTION,
    loadChildren: cargar.lugarTrabajoImportar,
  },
  {
    path: 'aparcamiento-listado-card',
    canActivate: LOGIN,
    loadChildren: cargar.aparcamientoListadoCard,
  },
  {
    path: 'insertar-aparcamiento',
    canActivate: GESTION,
    loadChildren: cargar.aparcamientoFormulario,
  },
  {
    path: 'aparcamiento-formulario/:id',
    canActivate: GESTION,
    loadChildren: cargar.aparcamientoFormulario,
  },
  { path: 'lugar-listado-card', canActivate: LOGIN, loadChildren: cargar.lugarListadoCard },
  { path: 'insertar-lugar', canActivate: GESTION, loadChildren: cargar.lugarFormulario },
  { path: 'lugar-formulario/:id', canActivate: GESTION, loadChildren: cargar.lugarFormulario },
  { path: 'lugar-detalle/:id', canActivate: LOGIN, loadChildren: cargar.lugarDetalle },
  {
    path: 'reserva-formulario/:lugarId',
    canActivate: LOGIN,
    loadChildren: cargar.reservaFormulario,
  },
];
