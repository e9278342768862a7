import { createApp } from './app';
import { readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const running = await createApp(settings);
  running.listen(settings.port, '127.0.0.1', () => {
    console.log(`Rurodezid stand-in server on http://127.0.0.1:${settings.port}`);
    console.log(`  API under /${settings.apiVersion}, database ${settings.dbPath}`);
    if (settings.testHooks) {
      console.log('  test hooks on under /__test__');
    }
  });
}

main().catch((error: Error) => {
  console.error(error.stack);
  process.exit(1);
});
