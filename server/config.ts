import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppIdentity } from './http/auth.ts';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** Files Vite reads for a production build, in the order in which later ones win. */
const envFiles = ['.env', '.env.local', '.env.production', '.env.production.local'];

export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key = '', rawValue = ''] = match;
    const quoted = /^(['"])(.*)\1$/.exec(rawValue);
    values[key] = quoted ? (quoted[2] ?? '') : rawValue.replace(/\s+#.*$/, '');
  }
  return values;
}

/** The build settings as the app's build sees them: the environment first, then the env files. */
export function buildSettings(
  env: NodeJS.ProcessEnv = process.env,
  root: string = repoRoot,
): Record<string, string | undefined> {
  const fromFiles: Record<string, string> = {};
  for (const name of envFiles) {
    const path = join(root, name);
    if (existsSync(path)) Object.assign(fromFiles, parseEnvFile(readFileSync(path, 'utf8')));
  }
  return { ...fromFiles, ...env };
}

/** The identity pair the app is built with; the stand-in checks every call against it. */
export function loadIdentity(settings = buildSettings()): AppIdentity {
  const appId = settings.VITE_APP_ID;
  const apiKey = settings.VITE_API_KEY;
  if (!appId || !apiKey) {
    throw new Error('VITE_APP_ID and VITE_API_KEY must be set (environment or .env)');
  }
  return { appId, apiKey };
}
