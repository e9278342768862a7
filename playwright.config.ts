import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Chosen once by the runner and inherited by its workers, so that parallel runs on one machine
// (or a server left running) do not collide. The range holds none of the ports browsers and
// fetch refuse to reach (5060 and 5061 lie just above it).
process.env['E2E_PORT'] ??= String(4300 + Math.floor(Math.random() * 700));
if (!process.env['E2E_DATA_DIR']) {
  process.env['E2E_DATA_DIR'] = mkdtempSync(join(tmpdir(), 'rurodezid-e2e-'));
  // Made for this run, so the run's teardown removes it; a folder given from outside stays.
  process.env['E2E_DATA_DIR_TEMPORAL'] = '1';
}
const port = Number(process.env['E2E_PORT']);
const baseURL = `http://127.0.0.1:${port}`;

/** Debian's chromium from PATH (or CHROMIUM_PATH): Playwright's own browser download is not available. */
function chromiumPath(): string {
  if (process.env['CHROMIUM_PATH']) {
    return process.env['CHROMIUM_PATH'];
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium on PATH: install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

const dataDir = process.env['E2E_DATA_DIR'];

export default defineConfig({
  testDir: 'e2e',
  globalTeardown: './e2e/global-teardown.ts',
  fullyParallel: false,
  workers: 1,
  // One more try, so a journey that stumbles on timing once does not hide the rest; the summary
  // names every journey that needed it.
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e.json' }]],
  use: {
    baseURL,
    locale: 'es-ES',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `${baseURL}/api/entidades/getEntidad?entidId=general`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      DB_PATH: join(dataDir, 'e2e.sqlite'),
      SEED: 'test',
      TEST_HOOKS: '1',
    },
  },
});
