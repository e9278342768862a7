import { addHttpPrefix } from '../records/app-utils';

/**
 * A link taken from a record, as it may be opened: with "http://" put in front when it names no
 * scheme, and only when it is then an http or https address. Anything else gives null.
 */
export function enlaceExterno(direccion: string | null | undefined): string | null {
  const conEsquema = addHttpPrefix(direccion?.trim());
  if (!conEsquema) {
    return null;
  }
  try {
    const url = new URL(conEsquema);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Opens a record's link outside the application, in the system browser or a new tab that cannot
 * reach back to this page. False when the link may not be opened.
 */
export function abrirEnlaceExterno(
  ventana: Pick<Window, 'open'>,
  direccion: string | null | undefined,
): boolean {
  const url = enlaceExterno(direccion);
  if (!url) {
    return false;
  }
  ventana.open(url, '_system', 'noopener,noreferrer');
  return true;
}
