import { ActivatedRoute, convertToParamMap } from '@angular/router';

/** The route of a page, whose parameters `parametros` gives each time the page reads them. */
export function rutaConParametros(parametros: () => Record<string, string>) {
  return {
    provide: ActivatedRoute,
    useValue: {
      snapshot: {
        get paramMap() {
          return convertToParamMap(parametros());
        },
      },
    },
  };
}

/** The route of a page opened by an id, which `id` gives each time the page reads it. */
export function rutaConId(id: () => string | null) {
  return rutaConParametros((): Record<string, string> => {
    const actual = id();
    return actual ? { id: actual } : {};
  });
}
