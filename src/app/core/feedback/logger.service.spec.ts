/*
 * Checks when LoggerService writes, how it numbers its labels and when inGroup ends a group.
 * Console methods are replaced by spies, and the inGroup table records their calls in one list so
 * that order can be compared as well as content. The debug switch lives in LoopBackConfig, outside
 * the logger, and is shared between tests.
 */
import { TestBed } from '@angular/core/testing';
import { LoopBackConfig } from '../../records/api/loop-back-config';
import { REGISTRO_API } from '../../records/api/registro-api';
import { LoggerService, provideRegistroApi } from './logger.service';

describe('LoggerService', () => {
  // The switch outlives the logger instance, so a test that turns it off would silence the ones
  // after it.
  afterEach(() => LoopBackConfig.setDebugMode(true));

  it('writes nothing at all in a production build', () => {
    LoopBackConfig.setDebugMode(false);
    // count, group and profile write through console.log, so the `log` spy covers them too.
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

  // Groups and counts are numbered in separate maps: the count between the two groups starts at 1
  // and does not push the second group to 3.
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

  describe('inGroup', () => {
    const fallo = new Error('caído');
    // Waits one microtask before calling `valor`, so a throw inside it becomes a rejection of a
    // promise already handed out, not a synchronous throw.
    const despues = async <T>(valor: () => T) => {
      await Promise.resolve();
      return valor();
    };
    const fallback = () => 'sustituto';

    // Columns after the name: the work, the failure handler, the expected result and the lines
    // expected between the work and the group's end. "throws" is a marker the test sets itself
    // when inGroup passes the failure on.
    it.each<[string, () => unknown, ((failure: unknown) => unknown) | undefined, string, string[]]>(
      [
        ['a value at once', () => 'valor', undefined, 'valor', []],
        [
          'a failure at once, passed on',
          () => {
            throw fallo;
          },
          undefined,
          'throws',
          [],
        ],
        [
          'a failure at once, swallowed',
          () => {
            throw fallo;
          },
          fallback,
          'sustituto',
          ['error caído'],
        ],
        ['a later value', () => despues(() => 'valor'), fallback, 'valor', []],
        [
          'a later failure, passed on',
          () =>
            despues(() => {
              throw fallo;
            }),
          undefined,
          'throws',
          [],
        ],
        [
          'a later failure, swallowed',
          () =>
            despues(() => {
              throw fallo;
            }),
          fallback,
          'sustituto',
          ['error caído'],
        ],
      ],
    )('ends its group after %s', async (_, work, onFailure, esperado, registrado) => {
      const eventos: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line) => eventos.push(`grupo ${line}`));
      vi.spyOn(console, 'groupEnd').mockImplementation(() => eventos.push('fin'));
      vi.spyOn(console, 'error').mockImplementation((failure: Error) =>
        eventos.push(`error ${failure.message}`),
      );
      const logger = new LoggerService();
      const trabajo = () => {
        eventos.push('trabajo');
        return work();
      };
      let resultado: unknown;
      try {
        // Two calls are needed because no overload of inGroup accepts an undefined handler.
        resultado = await (onFailure
          ? logger.inGroup('x.service -> y', trabajo, onFailure)
          : logger.inGroup('x.service -> y', trabajo));
      } catch (failure) {
        // The very same error object must come through, not a wrapped copy.
        expect(failure).toBe(fallo);
        resultado = 'throws';
      }
      expect(resultado).toBe(esperado);
      // A swallowed failure is logged before "fin", so it still belongs to the group.
      expect(eventos).toEqual(['grupo x.service -> y: 1', 'trabajo', ...registrado, 'fin']);
    });

    it('keeps its group open until the work given back has settled', async () => {
      const fin = vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      let terminar!: () => void;
      const resultado = new LoggerService().inGroup(
        'x.page -> y',
        () => new Promise<void>((resolve) => (terminar = resolve)),
      );
      await Promise.resolve();
      expect(fin).not.toHaveBeenCalled();
      terminar();
      await resultado;
      // Once matters: for a promise, inGroup's own `finally` must skip the end and leave it to the
      // settling promise, or the group would end twice.
      expect(fin).toHaveBeenCalledOnce();
    });
  });

  it("is the server client's registry once provided", () => {
    TestBed.configureTestingModule({ providers: [provideRegistroApi()] });
    // An alias, not a second instance, so the server client and the application share the same
    // label counts.
    expect(TestBed.inject(REGISTRO_API)).toBe(TestBed.inject(LoggerService));
  });
});
