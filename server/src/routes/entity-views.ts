import { present } from '../auth/kind-policy';
import { readerView } from '../auth/reader-scope';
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
  // Its place names only: what a visitor of the entity may read, with its own fields as asked.
  const view = readerView(context.kinds, { staff: undefined, publicTenant: id });
  const [shown] = resolveIncludes(context.store, kind, [entidad], include, {
    scope: view.scope,
    present: (target, record) => present(target, record, staff),
  });
  return shown;
}
