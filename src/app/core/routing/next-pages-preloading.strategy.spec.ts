/*
 * Checks which routes are fetched ahead and when. The conditions are worked by hand: `stable`
 * settles the application, an `ionViewDidEnter` event stands for the first page entering, and
 * `idle` holds the callback given to the browser until a test runs it.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';
import { NextPagesPreloadingStrategy } from './next-pages-preloading.strategy';

describe('NextPagesPreloadingStrategy', () => {
  let strategy: NextPagesPreloadingStrategy;
  let stable: () => void;
  let idle: (() => void) | undefined;

  beforeEach(() => {
    idle = undefined;
    // Keeps the callback instead of running it, so a test decides when the browser is idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => (idle = callback));
    const whenStable = new Promise<void>((resolve) => (stable = resolve));
    vi.spyOn(TestBed.inject(ApplicationRef), 'whenStable').mockReturnValue(whenStable);
    strategy = TestBed.inject(NextPagesPreloadingStrategy);
  });

  afterEach(() => vi.unstubAllGlobals());

  // A timer runs after the pending promise callbacks, so the chain has moved on as far as it can
  // once this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  // Only the first segment counts: `zona-listado-card/:playaId` is looked up as
  // `zona-listado-card`. A missing path becomes an empty name, which is not in the set.
  it.each([
    ['offline', true],
    ['selector-entidad', true],
    ['inicial-tabs', true],
    ['playa-listado-card', true],
    ['aparcamiento-listado-card', true],
    ['lugar-listado-card', true],
    ['mapa', true],
    ['zona-listado-card/:playaId', true],
    ['login', true],
    ['home', false],
    ['zona-formulario', false],
    ['playa-formulario/:id', false],
    ['estadistica', false],
    ['usuario-importar', false],
    ['', false],
    [undefined, false],
  ])('%s is fetched ahead: %s', async (path, ahead) => {
    const load = vi.fn(() => of('module'));
    // `firstValueFrom` subscribes at once, so the wait has begun before the event below is sent.
    const loaded = firstValueFrom(strategy.preload({ path } as Route, load));
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    stable();
    await flush();
    idle?.();
    expect(await loaded).toBe(ahead ? 'module' : null);
    expect(load).toHaveBeenCalledTimes(ahead ? 1 : 0);
  });

  it('waits for the first page to enter and settle, and then for the browser to be idle', async () => {
    const load = vi.fn(() => of('module'));
    const subscription = strategy.preload({ path: 'login' }, load).subscribe();
    stable();
    await flush();
    expect(load).not.toHaveBeenCalled();
    // A stable application is not enough: without a page entered, the browser has not even been
    // asked for idle time.
    expect(idle).toBeUndefined();
    document.body.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    await flush();
    expect(load).not.toHaveBeenCalled();
    idle?.();
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });
});
