/*
 * Holds the login in memory and mirrors it to sessionStorage on each change. The constructor reads
 * the stored copy once; from then on the getters answer from the fields, so a change made directly
 * in the storage goes unnoticed.
 */
import { Injectable } from '@angular/core';
import { AccessToken } from './access-token';

const STORAGE_KEY = 'rurodezid-auth';

interface StoredAuth {
  token: AccessToken | null;
  user: object | null;
}

/**
 * The access token of the signed-in user. It is kept in sessionStorage so that it survives a
 * reload but not a closed browser; it is never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class AuthStore {
  private token: AccessToken | null;
  private user: object | null;

  constructor() {
    const stored = readStored();
    this.token = stored.token;
    this.user = stored.user;
  }

  setToken(token: AccessToken): void {
    this.token = token;
    // A token without a user drops the previous user, so nobody's data outlives a new login.
    this.user = token.user ?? null;
    this.persist();
  }

  getToken(): AccessToken | null {
    return this.token;
  }

  getAccessTokenId(): string | undefined {
    // An empty id counts as no token, so requests then carry no `Authorization`.
    return this.token?.id || undefined;
  }

  setUser(user: object | null): void {
    this.user = user;
    if (this.token) {
      // A copy is made, so the object passed to `setToken` keeps its own user.
      this.token = { ...this.token, user };
    }
    this.persist();
  }

  getCurrentUserData(): object | null {
    return this.user;
  }

  getCurrentUserId(): unknown {
    return (this.user as { id?: unknown } | null)?.id ?? this.token?.userId;
  }

  clear(): void {
    this.token = null;
    this.user = null;
    storage()?.removeItem(STORAGE_KEY);
  }

  private persist(): void {
    const value: StoredAuth = { token: this.token, user: this.user };
    storage()?.setItem(STORAGE_KEY, JSON.stringify(value));
  }
}

function storage(): Storage | undefined {
  return globalThis.sessionStorage;
}

function readStored(): StoredAuth {
  try {
    // A missing entry is parsed as the text `null`, which gives the same empty result as
    // unreadable text.
    const stored = JSON.parse(storage()?.getItem(STORAGE_KEY) ?? 'null') as StoredAuth | null;
    return { token: stored?.token ?? null, user: stored?.user ?? null };
  } catch {
    return { token: null, user: null };
  }
}
