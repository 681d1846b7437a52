// The build settings the stand-in shares with the app (the distribution token, the test account, …),
// read from the project's .env once; variables of the process environment win.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

function readDotEnv(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    const file = join(dirname(fileURLToPath(import.meta.url)), '..', '.env');
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  } catch {
    // no .env: the process environment (or the empty text) decides
  }
  return out;
}

const fileVars = readDotEnv();

function setting(name: string): string {
  return process.env[name] ?? fileVars[name] ?? '';
}

export const officeEnv = {
  distAppId: setting('VITE_DIST_APP_ID'),
  distApiToken: setting('VITE_DIST_API_TOKEN'),
  testAccount: setting('VITE_TEST_ACCOUNT'),
  appVersion: setting('VITE_APP_VERSION') || '1.0.0',
  appBuild: setting('VITE_APP_BUILD') || '1',
};
