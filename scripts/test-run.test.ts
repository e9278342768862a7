/*
 * Checks what surrounds a test run: the script that adds up the JSON reports, and the removal of
 * the journeys' data folder. The first group writes small reports into a fresh folder and runs the
 * script as a separate process, because its result is its output and exit code. The second loads
 * the real Playwright configuration, which changes the environment as it loads, and then calls its
 * teardown by hand.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const SUMMARY = resolve(__dirname, 'test-summary.mjs');

describe('the summary line of a test run', () => {
  let folder: string;

  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'rurodezid-summary-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  const report = (name: string, content: object) => {
    const file = join(folder, name);
    writeFileSync(file, JSON.stringify(content));
    return file;
  };
  // The total is the last line printed, after any flaky journeys and a blank line, so the output
  // is trimmed before its last line is taken.
  const summarise = (...files: string[]) => {
    const run = spawnSync(process.execPath, [SUMMARY, ...files], { encoding: 'utf8' });
    return { line: run.stdout.trim().split('\n').at(-1), stderr: run.stderr, status: run.status };
  };

  // The reports are written by functions because `folder` has no value until beforeEach has run.
  const unit = () => report('unit.json', { numPassedTests: 1554, numFailedTests: 0 });
  const server = () => report('server.json', { numPassedTests: 278, numFailedTests: 2 });
  const e2e = () =>
    report('e2e.json', {
      stats: { expected: 150, flaky: 1, unexpected: 0 },
      suites: [
        {
          title: 'staff-list.spec.ts',
          specs: [],
          suites: [
            {
              title: 'staff list',
              specs: [
                {
                  file: 'staff-list.spec.ts',
                  line: 9,
                  title: 'reloads',
                  tests: [{ status: 'flaky' }],
                },
              ],
            },
          ],
        },
      ],
    });

  // Passed: 1554 + 278 + 150 + 1 flaky = 1983. Failed: 0 + 2 + 0 = 2.
  it('counts every suite, failures of the server included, and fails the run on them', () => {
    const { line, status } = summarise(unit(), server(), e2e());
    expect(line).toBe('1983 passed, 2 failed');
    expect(status).toBe(1);
  });

  it('names the journeys that passed only when tried again', () => {
    const run = spawnSync(process.execPath, [SUMMARY, e2e()], { encoding: 'utf8' });
    expect(run.stdout).toContain(
      'flaky (passed when tried again): staff-list.spec.ts:9 staff list › reloads',
    );
    expect(run.status).toBe(0);
  });

  it('fails loudly when a suite that ran left no report', () => {
    const lost = join(folder, 'server.json');
    const { line, stderr, status } = summarise(unit(), lost);
    expect(stderr).toContain(`missing test report ${lost}`);
    expect(line).toBe('1554 passed, 0 failed');
    expect(status).toBe(1);
  });
});

describe('the journeys run', () => {
  const ENV = ['E2E_DATA_DIR', 'E2E_DATA_DIR_TEMPORAL', 'E2E_PORT'] as const;
  // Read while the tests are being collected, before any of them changes the environment; a
  // variable that was not set is kept as undefined.
  const saved = Object.fromEntries(ENV.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of ENV) {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was not set has to be deleted.
      if (saved[name] === undefined) {
        delete process.env[name];
      } else {
        process.env[name] = saved[name];
      }
    }
  });

  it('removes the data folder it made when it ends', async () => {
    // With E2E_DATA_DIR already set, the configuration would make no folder and leave the mark for
    // its removal unset.
    for (const name of ENV) {
      delete process.env[name];
    }
    // Imported here and not at the top, since loading it is what makes the folder. Loading also
    // looks for chromium and throws if it finds none.
    const { default: config } = await import('../playwright.config');
    const dataDir = process.env['E2E_DATA_DIR']!;
    expect(existsSync(dataDir)).toBe(true);
    // globalTeardown may be absent, one path or a list of paths; flat() turns each form into a
    // list.
    const teardowns = [config.globalTeardown ?? []].flat();
    expect(teardowns).not.toEqual([]);
    for (const file of teardowns) {
      const { default: teardown } = await import(resolve(__dirname, '..', file));
      await teardown(config);
    }
    expect(existsSync(dataDir)).toBe(false);
  });
});
