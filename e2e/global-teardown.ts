import { rmSync } from 'node:fs';

/** The temporary folder of the run's database goes with the run. */
export default function globalTeardown(): void {
  const dataDir = process.env['E2E_DATA_DIR'];
  if (dataDir && process.env['E2E_DATA_DIR_TEMPORAL'] === '1') {
    rmSync(dataDir, { recursive: true, force: true });
  }
}
