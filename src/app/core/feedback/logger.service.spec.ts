import { TestBed } from '@angular/core/testing';
import { LoopBackConfig } from '../../records/api/loop-back-config';
import { REGISTRO_API } from '../../records/api/registro-api';
import { LoggerService, provideRegistroApi } from './logger.service';

describe('LoggerService', () => {
  afterEach(() => LoopBackConfig.setDebugMode(true));

  it('writes nothing at all in a production build', () => {
    LoopBackConfig.setDebugMode(false);
    const spies = (['log', 'info', 'error', 'groupEnd', 'time', 'timeEnd'] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => undefined),
    );
    const logger = new LoggerService();
    logger.log('a');
    logger.info('b');
    logger.error('c');
    logger.count('d');
    logger.group('e');
    logger.groupEnd();
    logger.profile('f');
    logger.profileEnd();
    logger.time('g');
    logger.timeEnd('g');
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
    }
  });

  it('writes a group label with its own count, apart from the counts of count', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logger = new LoggerService();
    logger.group('playa.page -> buscar');
    logger.count('playa.page -> buscar');
    logger.group('playa.page -> buscar');
    logger.group('otro');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'playa.page -> buscar: 1',
      'playa.page -> buscar: 1',
      'playa.page -> buscar: 2',
      'otro: 1',
    ]);
  });

  it("is the server client's registry once provided", () => {
    TestBed.configureTestingModule({ providers: [provideRegistroApi()] });
    expect(TestBed.inject(REGISTRO_API)).toBe(TestBed.inject(LoggerService));
  });
});
