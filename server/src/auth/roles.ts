export {
  ID_ADMINISTRADOR,
  ID_ENTIDAD_GENERAL,
  ID_SUPERVISOR,
  ID_TRABAJADOR,
  ROLE_IDS,
  isRoleId,
} from '../../../src/app/records/role-ids';
export type { RoleId } from '../../../src/app/records/role-ids';
