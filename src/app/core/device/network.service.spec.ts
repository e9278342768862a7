/*
 * Checks connectivity at two levels: `NetworkService` over a fake source driven by `emit`, and
 * `WebNetworkSource` over the real window with dispatched events.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK_SOURCE } from './network-source';
import { FakeNetworkSource } from './testing/fake-network-source';
import { WebNetworkSource } from './web-network-source';
import { NetworkService } from './network.service';

describe('NetworkService', () => {
  it('starts from the platform flag and stores, then emits, each change it reports', () => {
    const source = new FakeNetworkSource(false);
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK_SOURCE, useValue: source }] });
    const service = TestBed.inject(NetworkService);
    expect(service.online).toBe(false);
    const seen: boolean[][] = [];
    // Records the emitted value beside the flag at that moment. Were `online` stored after
    // emitting, the first pair would be [true, false]. The subject replays nothing, so subscribing
    // comes before `emit`.
    service.getOnline$().subscribe((online) => seen.push([online, service.online]));
    source.emit(true);
    source.emit(false);
    expect(seen).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it("follows the browser's online and offline events", () => {
    const source = new WebNetworkSource(window);
    const changes: boolean[] = [];
    source.onChange((online) => changes.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    expect(changes).toEqual([false, true]);
    // Dispatched events do not alter the browser's flag, so the expectation is `navigator.onLine`,
    // not the last event.
    expect(source.isOnline()).toBe(navigator.onLine);
  });
});
