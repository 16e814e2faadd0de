/*
 * Launches the benchmark's back end as a child process and hands back its address with a way to
 * end it. Settings travel in through environment variables, and the address comes back as one line
 * on the child's standard output, so the caller waits until the server is listening.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { repoRoot } from './build.ts';
import { nextPort } from './ports.ts';

export interface RunningStandIn {
  readonly origin: string;
  stop(): Promise<void>;
}

/** Starts bench/standin.ts in its own process, so each seed size gets a fresh heap. */
export async function startStandIn(
  distDir: string,
  products: number,
  orders = 0,
  activityEntries = 0,
): Promise<RunningStandIn> {
  const child: ChildProcess = spawn(
    join(repoRoot, 'node_modules', '.bin', 'tsx'),
    [join(repoRoot, 'bench', 'standin.ts')],
    {
      cwd: repoRoot,
      env: {
        ...process.env,
        BENCH_DIST_DIR: distDir,
        SEED_PRODUCTS: String(products),
        SEED_ORDERS: String(orders),
        SEED_ACTIVITY: String(activityEntries),
        PORT: String(nextPort()),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Registered right after the spawn, so `stop` also resolves when the child has already exited by
  // itself.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const origin = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const timer = setTimeout(() => reject(new Error('the stand-in did not start in 60 s')), 60_000);
    lines.on('line', (line) => {
      // Must match the line bench/standin.ts prints from its listening callback; other output is
      // skipped.
      const match = /^bench-standin (http:\/\/\S+)$/.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    });
    // Once the origin has resolved, this rejection has no effect.
    child.once('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
  });
  return {
    origin,
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
