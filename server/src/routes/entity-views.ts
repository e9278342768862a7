import { present, visibleTo } from '../auth/kind-policy';
import { IncludeParser, resolveIncludes } from '../records/include-resolver';
import type { Rec } from '../records/record-store';
import type { ServerContext } from '../server-context';

/**
 * An entity with its municipality and province embedded, as the entity guards read it; `{}` (a
 * reply without `id`) when there is no such entity.
 */
export function publicEntity(
  context: ServerContext,
  id: string,
  staff: boolean,
): Rec | Record<string, never> {
  const kind = context.kinds.get('Entidad');
  const entidad = context.store.get(kind, id);
  if (!entidad) {
    return {};
  }
  const include = new IncludeParser(context.kinds).parse(kind, ['municipio', 'provincia']);
  const [shown] = resolveIncludes(context.store, kind, [entidad], include, {
    visible: (target) => visibleTo(target, staff),
    present: (target, record) => present(target, record, staff),
  });
  return shown;
}
