import { ActivatedRoute, convertToParamMap } from '@angular/router';

/** The route of a page opened by an id, which `id` gives each time the page reads it. */
export function rutaConId(id: () => string | null) {
  return {
    provide: ActivatedRoute,
    useValue: {
      snapshot: {
        get paramMap() {
          const actual = id();
          return convertToParamMap(actual ? { id: actual } : {});
        },
      },
    },
  };
}
