/**
 * Tells a picture's format from its leading bytes and gives the content type and extension that
 * FileStore.save records.
 */
export interface ImageType {
  contentType: string;
  extension: string;
}

/** The picture formats accepted for upload, recognised by their first bytes, never by name. */
export function imageTypeOf(bytes: Buffer): ImageType | undefined {
  const starts = (signature: number[], offset = 0) =>
    bytes.length >= offset + signature.length &&
    signature.every((byte, index) => bytes[offset + index] === byte);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (starts([0xff, 0xd8, 0xff])) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (
    starts([0x47, 0x49, 0x46, 0x38, 0x37, 0x61]) ||
    starts([0x47, 0x49, 0x46, 0x38, 0x39, 0x61])
  ) {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  // The opening four bytes are shared with other formats of the same container, so a second mark
  // at offset 8 must match too; a buffer under 12 bytes fails.
  if (starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}
