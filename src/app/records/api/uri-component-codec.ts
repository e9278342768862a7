import { HttpParameterCodec } from '@angular/common/http';

/**
 * Angular's default codec leaves + = : / @ , ; $ ? unencoded, so a password such as "ab+12345"
 * would reach the server changed. Keys and values go through encodeURIComponent instead.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
