// Entry of the stand-in server (npm start / npm run server). Settings come from the environment:
// PORT, HOST, STANDIN_TEST_MODE=1, STANDIN_CIPHER=1, STANDIN_IP_CITY, STANDIN_DIST_DIR, AES_KEY.
import { createStandIn } from './app';
import { loadAesKey, readEnvSettings } from './settings';

async function main(): Promise<void> {
  const settings = readEnvSettings();
  const standIn = await createStandIn({ ...settings, aesKey: loadAesKey() });
  console.log(`stand-in listening on ${standIn.url}`);
  const stop = (): void => {
    void standIn.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
