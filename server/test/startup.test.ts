/*
 * Runs the server's entry scripts as child processes against a port that is already occupied, and
 * checks that they give up cleanly. The test holds the port itself, hands its number over through
 * PORT, then judges the run by exit code, stderr and the absence of the database file.
 */
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..', '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');
const directory = mkdtempSync(join(tmpdir(), 'rurodezid-startup-'));
let holder: Server;

afterAll(() => {
  holder?.close();
  rmSync(directory, { recursive: true, force: true });
});

function run(entry: string, port: number): Promise<{ code: number | null; stderr: string }> {
  return new Promise((done) => {
    // A non-zero exit is the expected outcome here, so the error is ignored and the promise
    // resolves with the exit code instead of rejecting.
    const child = execFile(
      TSX,
      [join(ROOT, 'server', 'src', entry)],
      { env: { ...process.env, PORT: String(port), DB_PATH: join(directory, 'db.sqlite') } },
      (_error, _stdout, stderr) => done({ code: child.exitCode, stderr }),
    );
  });
}

describe('a port that is already taken', () => {
  it.each(['main.ts', 'check-port.ts'])(
    '%s says so in one line and writes no database',
    async (entry) => {
      holder = createServer();
      // Port 0 lets the system pick a free port, so the clash comes from this listener alone.
      await new Promise<void>((ready) => holder.listen(0, '127.0.0.1', ready));
      const port = (holder.address() as AddressInfo).port;

      const { code, stderr } = await run(entry, port);

      expect(code).toBe(1);
      expect(stderr.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port}`)]);
      expect(stderr).toContain('PORT');
      expect(existsSync(join(directory, 'db.sqlite'))).toBe(false);
      holder.close();
    },
  );
});
