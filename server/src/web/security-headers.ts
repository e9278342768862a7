import type { NextFunction, Request, Response } from 'express';
import type { OutsideServices } from '../settings';

/** The origin of an address, when it is an http(s) one. */
function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The hosts a tile template reaches: one per subdomain its `{s}` takes. */
function tileOrigins(template: string, subdomains: string[]): string[] {
  const filled = template.replace(/\{[xyz]\}/g, '0');
  const addresses = filled.includes('{s}')
    ? subdomains.map((subdomain) => filled.replaceAll('{s}', subdomain))
    : [filled];
  return addresses.map(originOf).filter((origin): origin is string => origin !== undefined);
}

/**
 * The pages' policy: the app's own origin, plus only the outside services it was built to reach
 * (map tiles, the embedded maps host, the place search), and never inside another site's frame.
 */
export function contentSecurityPolicy(outside: OutsideServices): string {
  const tiles = [
    ...new Set(outside.tileUrls.flatMap((url) => tileOrigins(url, outside.tileSubdomains))),
  ];
  const embed = originOf(outside.mapsEmbedHost);
  const geocoder = originOf(outside.geocoderUrl);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // Angular and Ionic write component styles at run time.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...tiles],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", ...(geocoder ? [geocoder] : [])],
    ['frame-src', ...(embed?.startsWith('https:') ? [embed] : ["'none'"])],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The same security headers on every reply, the app's pages and the API alike. */
export function securityHeaders(outside: OutsideServices) {
  const policy = contentSecurityPolicy(outside);
  return (_request: Request, response: Response, next: NextFunction): void => {
    response.setHeader('Content-Security-Policy', policy);
    response.setHeader('X-Frame-Options', 'DENY');
    response.setHeader('X-Content-Type-Options', 'nosniff');
    response.setHeader('Referrer-Policy', 'no-referrer');
    next();
  };
}
