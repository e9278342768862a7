/*
 * Checks that the store carries the login over a reload through sessionStorage, empties it on
 * clear and tolerates unreadable content. A reload is imitated by constructing a second
 * `AuthStore`, which reads the storage in its constructor.
 */
import { AuthStore } from './auth-store';

describe('AuthStore', () => {
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('keeps token and user across a reload of the application', () => {
    const store = new AuthStore();
    store.setToken({ id: 'tok-1', ttl: 1209600, user: { id: 'u1' } });
    store.setUser({ id: 'u1', nombre: 'Ana' });

    const reloaded = new AuthStore();
    expect(reloaded.getAccessTokenId()).toBe('tok-1');
    expect(reloaded.getCurrentUserData()).toEqual({ id: 'u1', nombre: 'Ana' });
    // `setUser` also replaces the user inside the token, so both views agree after the reload.
    expect(reloaded.getToken()?.user).toEqual({ id: 'u1', nombre: 'Ana' });
    expect(reloaded.getCurrentUserId()).toBe('u1');
    expect(localStorage.length).toBe(0);
  });

  it('forgets everything on clear, also for the next load', () => {
    const store = new AuthStore();
    store.setToken({ id: 'tok-1', user: { id: 'u1' } });
    store.clear();
    expect(store.getAccessTokenId()).toBeUndefined();
    expect(store.getCurrentUserData()).toBeNull();
    expect(new AuthStore().getToken()).toBeNull();
  });

  it('starts empty when what is stored cannot be read', () => {
    // The key must equal the store's own, or the unreadable text would never be read.
    sessionStorage.setItem('rurodezid-auth', '{not json');
    expect(new AuthStore().getToken()).toBeNull();
  });
});
