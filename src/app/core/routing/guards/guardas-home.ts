import { AuthGuard } from './auth.guard';
import { IsAdministradorGuard } from './is-administrador.guard';
import { IsAdministradorOrSupervisorGuard } from './is-administrador-or-supervisor.guard';

/** Who may open a logged-in page: any signed-in user, managers, or administrators. */
export const LOGIN = [AuthGuard];
export const GESTION = [IsAdministradorOrSupervisorGuard];
export const ADMINISTRADOR = [IsAdministradorGuard];
