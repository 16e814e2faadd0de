import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const repoRoot = new URL('..', import.meta.url).pathname;
const vite = join(repoRoot, 'node_modules', '.bin', 'vite');

function viteBuild(args: readonly string[]): void {
  const run = spawnSync(vite, ['build', '--logLevel', 'warn', ...args], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** The app, built with its own config into a folder of this run (never the shared dist/). */
// Hidden source maps leave the served files byte for byte as without them; they feed the
// first-screen breakdown by package.
export function buildApp(outDir: string): void {
  viteBuild(['--outDir', outDir, '--emptyOutDir', '--sourcemap', 'hidden']);
}

export function buildFloor(outDir: string): void {
  viteBuild([
    '--config',
    join(repoRoot, 'bench', 'floor', 'vite.config.ts'),
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--sourcemap',
    'hidden',
  ]);
}

/** A folder of this run's own, so that runs from two work trees never build into one another's. */
export function runDir(): string {
  return mkdtempSync(join(tmpdir(), 'dovane-bench-'));
}
