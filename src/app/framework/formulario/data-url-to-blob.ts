/**
 * The bytes of a `data:<mime type>;base64,<data>` text, typed with its MIME type. Rejects when the
 * text has no ";" before its first comma or its data is not Base64.
 */
export async function dataUrlToBlob(dataUrl: string): Promise<Blob> {
  const comma = dataUrl.indexOf(',');
  const header = comma < 0 ? dataUrl : dataUrl.slice(0, comma);
  const colon = header.indexOf(':');
  const semicolon = header.indexOf(';', colon + 1);
  if (comma < 0 || semicolon < 0) {
    throw new Error('El texto no es una URL de datos en Base64');
  }
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type: header.slice(colon + 1, semicolon) });
}
