import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface NodeChild {
  readonly label: string;
  readonly pid: number;
  /** Resolves with the exit code (null when ended by a signal) once the process is gone. */
  readonly exited: Promise<number | null>;
  /** The last lines the process printed, for error messages. */
  readonly recentOutput: () => string;
  /** Signals the child's whole process group, then kills it if it lingers. */
  readonly stop: (signal?: NodeJS.Signals, graceMs?: number) => Promise<void>;
}

export interface NodeChildOptions {
  label: string;
  /** Arguments after `node`, such as `['--import', 'tsx', 'server/main.ts']`. */
  args: string[];
  cwd: string;
  env: NodeJS.ProcessEnv;
  /** Called with each line of output; without it the output is only kept for recentOutput. */
  onLine?: (line: string) => void;
}

/** How a child ended, for messages: its exit code, or that a signal ended it. */
export function exitText(code: number | null): string {
  return code === null ? 'ended by a signal' : `exit ${code}`;
}

const EXIT_WITH_PARENT = join(dirname(fileURLToPath(import.meta.url)), 'exit-with-parent.mjs');
const KEPT_LINES = 40;

function groupKill(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  try {
    // The child leads its own group, so helpers it started (Metro's workers) get the signal too.
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * Runs a Node program in its own process group, with a watchdog that ends it when this process
 * dies first. Nothing is read from its standard input.
 */
export function startNodeChild(options: NodeChildOptions): NodeChild {
  const child = spawn(process.execPath, ['--import', EXIT_WITH_PARENT, ...options.args], {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (child.pid === undefined) throw new Error(`${options.label} did not start`);

  const recent: string[] = [];
  const keep = (chunk: Buffer) => {
    for (const line of chunk.toString('utf8').split('\n')) {
      if (line.trim() === '') continue;
      recent.push(line);
      if (recent.length > KEPT_LINES) recent.shift();
      options.onLine?.(line);
    }
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);

  const exited = new Promise<number | null>((resolve) => {
    child.once('exit', (code) => resolve(code));
    // A process that could not be started reports here and never exits.
    child.once('error', (error) => {
      recent.push(String(error));
      resolve(1);
    });
  });

  // Leaving this process for any reason takes the child along.
  const onExit = () => groupKill(child, 'SIGKILL');
  process.once('exit', onExit);
  void exited.then(() => process.removeListener('exit', onExit));

  return {
    label: options.label,
    pid: child.pid,
    exited,
    recentOutput: () => recent.join('\n'),
    async stop(signal = 'SIGTERM', graceMs = 5000) {
      groupKill(child, signal);
      const timer = setTimeout(() => groupKill(child, 'SIGKILL'), graceMs);
      await exited;
      clearTimeout(timer);
    },
  };
}
