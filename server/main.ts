import { buildServer } from './app';
import type { ServerMode } from './options';

const MODES: ServerMode[] = ['production', 'development', 'test'];
const DEFAULT_ORIGINS =
  'http://localhost:8081,http://127.0.0.1:8081,http://127.0.0.1:8082,http://localhost:19006';

// the server reads its settings here only, and only these names
const { env } = process;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function numberSetting(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

async function main() {
  const port = numberSetting('PORT', 4000);
  const host = setting('HOST', '127.0.0.1');
  const mode = setting('SERVER_MODE', 'development') as ServerMode;
  if (!MODES.includes(mode)) throw new Error(`SERVER_MODE must be one of ${MODES.join(', ')}`);
  const app = buildServer({
    accessKey: setting('ACCESS_KEY', 'tavernoly-dev-access-key'),
    databasePath: setting('DATABASE_PATH', 'data/tavernoly.db'),
    mode,
    tokenTtlSeconds: numberSetting('TOKEN_TTL_SECONDS', 3600),
    serverTime: env.SERVER_TIME || undefined,
    publicUrl: setting('PUBLIC_URL', `http://${host}:${port}`),
    webOrigins: setting('WEB_ORIGINS', DEFAULT_ORIGINS)
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  });
  await app.listen({ port, host });
  console.log(`Tavernoly ordering server listening on http://${host}:${port}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
