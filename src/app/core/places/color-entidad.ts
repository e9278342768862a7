/**
 * An entity's `color` is the name of an interface colour; CSS needs the variable behind it. A name
 * the theme does not define falls back to the primary colour instead of leaving nothing.
 */
export function colorEntidad(nombre: string | undefined, parte: '' | '-contrast' = ''): string {
  return `var(--ion-color-${nombre || 'primary'}${parte}, var(--ion-color-primary${parte}))`;
}
