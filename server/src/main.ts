/*
 * Starts the server in a fixed order, settings, port probe, app, listening, and ends the process
 * with code 1 when a step fails.
 */
import { createApp } from './app';
import { exitIfPortTaken, HOST, portTakenMessage } from './port-check';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  // Checked before the database is opened or seeded, so a taken port leaves nothing behind.
  await exitIfPortTaken(settings.port);
  const running = await createApp(settings);
  const server = running.listen(settings.port, HOST, () => {
    console.log(`Rurodezid stand-in server on http://${HOST}:${settings.port}`);
    console.log(`  API under /${settings.apiVersion}, database ${settings.dbPath}`);
    if (settings.testHooks) {
      console.log('  test hooks on under /__test__');
    }
  });
  // Another process can take the port between the probe and this point, so the same message is
  // given here too.
  server.once('error', (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? portTakenMessage(settings.port) : error.message);
    process.exit(1);
  });
}

main().catch((error: Error) => {
  console.error(error.stack);
  process.exit(1);
});
