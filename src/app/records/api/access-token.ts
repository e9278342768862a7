/** The token record the server sends on login: the token text, its user, and whatever else it sends. */
export interface AccessToken {
  id: string;
  user?: object | null;
  ttl?: number;
  created?: string;
  userId?: string;
  [field: string]: unknown;
}
