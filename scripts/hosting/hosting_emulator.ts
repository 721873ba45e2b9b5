/**
 * The firebase-tools Hosting emulator serving a web build with the checked-in firebase.json (its `public`
 * pointed at the build), on 127.0.0.1 and a free port. It runs offline.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { FIREBASE_JSON } from './write_firebase_json';

const HOST = '127.0.0.1';
const FIREBASE_CLI = join(__dirname, '..', '..', 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
const READY = 'All emulators ready';
/**
 * Matches Error: at the start of a line, after any number of colour codes; the \W stands for the
 * escape character that opens each code.
 */
const FAILED = /^(?:\W\[[\d;]*m)*Error: /m;
const STARTUP_TIMEOUT_MS = 60_000;

/**
 * Port 0 has the system pick an unused port. The probe is closed before the promise resolves, so
 * the emulator can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolvePort(port));
    });
  });
}

export interface HostingEmulator {
  readonly url: string;
  stop(): Promise<void>;
}

export async function startHostingEmulator(buildDir: string): Promise<HostingEmulator> {
  const workDir = mkdtempSync(join(tmpdir(), 'miravo-hosting-emulator-'));
  const port = await freePort();
  const config = JSON.parse(readFileSync(FIREBASE_JSON, 'utf8'));
  // It serves only a folder inside its project's.
  symlinkSync(resolve(buildDir), join(workDir, 'public'));
  config.hosting.public = 'public';
  config.emulators = { hosting: { host: HOST, port }, ui: { enabled: false } };
  writeFileSync(join(workDir, 'firebase.json'), JSON.stringify(config));
  // Being detached makes the emulator the leader of its own process group, so a signal to the
  // negative pid also reaches the processes it starts there.
  const emulator = spawn(
    process.execPath,
    [FIREBASE_CLI, 'emulators:start', '--only', 'hosting', '--project', 'demo-miravo'],
    {
      cwd: workDir,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const kill = () => {
    try {
      process.kill(-emulator.pid!, 'SIGKILL');
    } catch {
      // Already gone.
    }
  };
  // Exit handlers can do only synchronous work, so this path kills outright instead of waiting as
  // stop does.
  process.on('exit', kill);
  // Asks with SIGTERM and turns to SIGKILL after five seconds. The exit listener is added before
  // the signal so that the exit cannot be missed; an emulator that has already exited gets no
  // signal, only the cleanup.
  const stop = async () => {
    if (emulator.exitCode === null && emulator.signalCode === null) {
      const exited = new Promise((done) => emulator.once('exit', done));
      process.kill(-emulator.pid!, 'SIGTERM');
      const timer = setTimeout(kill, 5_000);
      await exited;
      clearTimeout(timer);
    }
    process.off('exit', kill);
    rmSync(workDir, { recursive: true, force: true });
  };
  try {
    await waitForReady(emulator);
  } catch (error) {
    // A failed start gives the caller no handle to stop, so the process and the work folder are
    // cleared here before the error goes on.
    await stop();
    throw error;
  }
  return { url: `http://${HOST}:${port}`, stop };
}

function waitForReady(emulator: ChildProcess): Promise<void> {
  let output = '';
  return new Promise((resolveReady, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`the Hosting emulator did not start:\n${output}`)),
      STARTUP_TIMEOUT_MS,
    );
    const settle = (error?: Error) => {
      clearTimeout(timer);
      if (error === undefined) resolveReady();
      else reject(error);
    };
    const read = (chunk: Buffer) => {
      // Output is gathered because a message may arrive split over chunks. The listeners stay
      // after settling, which keeps the pipes drained; later calls to settle change nothing, since
      // a promise settles once.
      output += chunk;
      if (FAILED.test(output)) settle(new Error(`the Hosting emulator failed to start:\n${output}`));
      else if (output.includes(READY)) settle();
    };
    emulator.stdout?.on('data', read);
    emulator.stderr?.on('data', read);
    emulator.once('exit', (code) => settle(new Error(`the Hosting emulator exited (${code}):\n${output}`)));
  });
}
