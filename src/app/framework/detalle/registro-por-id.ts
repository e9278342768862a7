import { ListadoModelService } from '../listado/listado.service';

/** The record of an id as the family's domain service gives it, or null when it gives none. */
export async function registroPorId<T>(
  modelService: Pick<ListadoModelService<T>, 'getRecords'>,
  id: unknown,
): Promise<T | null> {
  const registros = await modelService.getRecords({ where: { id } });
  return registros?.[0] ?? null;
}
