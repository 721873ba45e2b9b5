/**
 * Local stand-ins for the Firebase project: firebase-server (Realtime Database wire protocol, in this
 * process) and the firebase-tools Auth emulator (a child process), both on 127.0.0.1. Used by the contract
 * suite, the browser suite on Firebase and `npm run start:firebase`.
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdtemp, readFile, rm, writeFile } from 'fs/promises';
import { createServer as createHttpServer, type Server as HttpServer } from 'http';
import { createServer, type Server } from 'net';
import { tmpdir } from 'os';
import path from 'path';
import FirebaseServer from 'firebase-server';
import { deleteApp, getApp, setLogLevel } from 'firebase/app';
import { getAuth, signOut } from 'firebase/auth';
import type { DatabaseBackend } from '../src/platform/database/database_client';
import { createFirebaseWebBackend } from '../src/platform/database/firebase_web_database';
import type { FirebaseSettings } from '../src/platform/settings';

const HOST = '127.0.0.1';
const PROJECT_ID = 'demo-miravo';
const REPO_ROOT = path.resolve(__dirname, '..');
const FIREBASE_CLI = path.join(REPO_ROOT, 'node_modules/firebase-tools/lib/bin/firebase.js');
const STARTUP_TIMEOUT_MS = 60_000;
const STOP_GRACE_MS = 5_000;
/** Another run on this machine can take a port between the check and the emulator's own bind. */
const AUTH_START_ATTEMPTS = 5;
const EMULATOR_READY = 'All emulators ready';
/** It prints its ready line even after failing to bind a port, but always after the failure (maybe in colour). */
const EMULATOR_FAILED = /^(?:\W\[[\d;]*m)*Error: /m;
const PORT_TAKEN = /port taken|EADDRINUSE/;

/** Firebase apps are found by name in this process: names stay unique across servers. */
let appCount = 0;

const CLIENT_SETTINGS: FirebaseSettings = {
  apiKey: 'demo-api-key',
  authDomain: `${PROJECT_ID}.firebaseapp.com`,
  databaseURL: `https://${PROJECT_ID}.firebaseio.com`,
  projectId: PROJECT_ID,
  appId: '',
  measurementId: '',
};

/** Listens on `port`, or on any free port when that one is taken; the port is held from then on. */
async function listenOn(server: Server, port: number): Promise<number> {
  const listen = (at: number) =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject).listen(at, HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  await listen(port).catch((error: NodeJS.ErrnoException) => {
    if (port === 0 || error.code !== 'EADDRINUSE') throw error;
    return listen(0);
  });
  return (server.address() as { port: number }).port;
}

/**
 * Ports that were free a moment ago, all different: a wanted one when free, else (or for 0) any. Another
 * process may take one before it is used.
 */
async function freePorts(wanted: readonly number[]): Promise<number[]> {
  const servers = wanted.map(() => createServer());
  try {
    const ports: number[] = [];
    for (const [index, port] of wanted.entries()) ports.push(await listenOn(servers[index], port));
    return ports;
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

/** Signing out first stops the SDK's token refresh timer, which deleting the app leaves running. */
async function closeApp(name: string, signedIn: boolean): Promise<void> {
  const app = getApp(name);
  if (signedIn) await signOut(getAuth(app));
  await deleteApp(app);
}

function exited(child: ChildProcess): Promise<void> {
  return child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve()
    : new Promise((resolve) => child.once('exit', () => resolve()));
}

async function exitedWithin(child: ChildProcess, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([exited(child), new Promise((resolve) => (timer = setTimeout(resolve, ms)))]);
  clearTimeout(timer);
}

export interface LocalFirebaseOptions {
  /** Start the Auth emulator (default true). */
  readonly auth?: boolean;
  readonly databasePort?: number;
  readonly authPort?: number;
}

export class LocalFirebase {
  private httpServer: HttpServer | undefined;
  private databaseServer: FirebaseServer | undefined;
  private emulator: ChildProcess | undefined;
  private emulatorOutput = '';
  private workDir: string | undefined;
  private databasePort = 0;
  private authPort = 0;
  private readonly appNames: string[] = [];
  private readonly killOnExit = () => this.signalEmulator('SIGKILL');

  private rules: object | undefined;
  /** What the database held when it was paused. */
  private heldData: object | null = null;

  /**
   * Starts both servers; `rules` in the database.rules.json form, omitted for open access. Without `auth`
   * no Auth emulator is started: its clients can never sign in. Wanted ports are used when free.
   */
  async start(seed: object, rules?: object, options: LocalFirebaseOptions = {}): Promise<void> {
    // Refused writes are expected in the suite; the SDK would warn about each one.
    setLogLevel('error');
    this.rules = rules;
    this.databasePort = await this.startDatabase(seed, options.databasePort ?? 0);
    if (options.auth ?? true) await this.startAuthEmulator(options.authPort ?? 0);
  }

  /** An outage of the database alone: its clients lose their connections; what it holds is kept for `resumeDatabase`. */
  async pauseDatabase(): Promise<void> {
    this.heldData = (await this.databaseServer?.getValue()) ?? null;
    await this.stopDatabase();
  }

  /** The database back on its port, with what it held when paused. */
  async resumeDatabase(): Promise<void> {
    await this.startDatabase(this.heldData ?? {}, this.databasePort);
  }

  /** The value at `path` ("users_bookmarks/uid"), as the database holds it now. */
  async valueAt(path: string): Promise<unknown> {
    const whole: unknown = await this.databaseServer?.getValue();
    return (
      path
        .split('/')
        .filter((segment) => segment !== '')
        .reduce<unknown>(
          (node, segment) =>
            typeof node === 'object' && node !== null ? (node as Record<string, unknown>)[segment] : undefined,
          whole,
        ) ?? null
    );
  }

  private async startDatabase(seed: object, port: number): Promise<number> {
    // Bound here and handed over, so that no other process can take the port in between.
    const httpServer = createHttpServer((_request, response) => response.writeHead(426).end());
    this.httpServer = httpServer;
    const bound = await listenOn(httpServer, port);
    this.databaseServer = new FirebaseServer({ server: httpServer }, PROJECT_ID, seed as never);
    if (this.rules !== undefined) this.databaseServer.setRules(this.rules);
    return bound;
  }

  private async stopDatabase(): Promise<void> {
    await this.databaseServer?.close();
    this.databaseServer = undefined;
    const httpServer = this.httpServer;
    if (httpServer?.listening) {
      await new Promise((resolve) => {
        httpServer.close(resolve);
        httpServer.closeAllConnections();
      });
    }
  }

  /** The web build's settings for these servers. */
  buildSettings(): Record<string, string> {
    return {
      EXPO_PUBLIC_FIREBASE_API_KEY: CLIENT_SETTINGS.apiKey,
      EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: CLIENT_SETTINGS.authDomain,
      EXPO_PUBLIC_FIREBASE_DATABASE_URL: CLIENT_SETTINGS.databaseURL,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: CLIENT_SETTINGS.projectId,
      EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST: `${HOST}:${this.databasePort}`,
      EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: `${HOST}:${this.authPort}`,
    };
  }

  /** Runs `write` with every access allowed, as the project's owner could; the rules hold again afterwards. */
  async asOwner(write: () => Promise<void>): Promise<void> {
    this.databaseServer?.setRules({ rules: { '.read': true, '.write': true } });
    try {
      await write();
    } finally {
      if (this.rules !== undefined) this.databaseServer?.setRules(this.rules);
    }
  }

  /** A client signed in to nothing yet; each one is its own Firebase app, so several users can be tried at once. */
  client(): DatabaseBackend {
    const appName = `contract-${(appCount += 1)}`;
    this.appNames.push(appName);
    return createFirebaseWebBackend(CLIENT_SETTINGS, {
      appName,
      databaseEmulator: { host: HOST, port: this.databasePort },
      authEmulator: this.emulator === undefined ? undefined : { host: HOST, port: this.authPort },
    });
  }

  /** Safe to call whatever `start` reached. */
  async stop(): Promise<void> {
    await Promise.allSettled(this.appNames.map((name) => closeApp(name, this.emulator !== undefined)));
    const emulator = this.emulator;
    if (emulator !== undefined) {
      this.signalEmulator('SIGTERM');
      await exitedWithin(emulator, STOP_GRACE_MS);
      this.signalEmulator('SIGKILL');
      await exited(emulator);
    }
    process.off('exit', this.killOnExit);
    await this.stopDatabase();
    if (this.workDir !== undefined) await rm(this.workDir, { recursive: true, force: true });
  }

  /** Starts on `wantedPort` when free, else on any free port; the emulator that answers is this one. */
  private async startAuthEmulator(wantedPort: number): Promise<void> {
    this.workDir = await mkdtemp(path.join(tmpdir(), 'miravo-auth-emulator-'));
    process.on('exit', this.killOnExit);
    for (let attempt = 1; ; attempt += 1) {
      const [port, hubPort, loggingPort] = await freePorts([wantedPort, 0, 0]);
      if (await this.launchAuthEmulator(port, hubPort, loggingPort)) {
        this.authPort = port;
        return;
      }
      if (attempt === AUTH_START_ATTEMPTS) {
        throw new Error(`The Auth emulator found its ports taken ${attempt} times:\n${this.emulatorOutput}`);
      }
    }
  }

  /** True once it is ready, false when one of its ports was taken; throws on any other failure. */
  private async launchAuthEmulator(port: number, hubPort: number, loggingPort: number): Promise<boolean> {
    const workDir = this.workDir as string;
    const debugLogPath = path.join(workDir, 'firebase-debug.log');
    await rm(debugLogPath, { force: true });
    const emulators = {
      auth: { host: HOST, port },
      hub: { host: HOST, port: hubPort },
      logging: { host: HOST, port: loggingPort },
      ui: { enabled: false },
    };
    await writeFile(path.join(workDir, 'firebase.json'), JSON.stringify({ emulators }));
    // Its own process group, so that stopping it also stops anything it started.
    const emulator = spawn(
      process.execPath,
      [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID],
      {
        cwd: workDir,
        detached: true,
        // Its failures and its ready line both go to stdout, in the order they happen.
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    this.emulator = emulator;
    this.emulatorOutput = '';
    emulator.stdout?.on('data', (chunk) => (this.emulatorOutput += chunk));
    emulator.stderr?.on('data', (chunk) => (this.emulatorOutput += chunk));
    const outcome = await this.waitForAuthEmulator(emulator);
    if (outcome === 'ready') return true;
    // After a failure it exits by itself once its debug log is written.
    await exitedWithin(emulator, STOP_GRACE_MS);
    this.signalEmulator('SIGKILL');
    await exited(emulator);
    // The cause of an unexpected error is only in its debug log.
    const debugLog = await readFile(debugLogPath, 'utf8').catch(() => '');
    if (outcome === 'failed' && PORT_TAKEN.test(this.emulatorOutput + debugLog)) return false;
    throw new Error(
      outcome === 'timeout'
        ? `The Auth emulator did not start:\n${this.emulatorOutput}`
        : `The Auth emulator failed to start:\n${this.emulatorOutput}`,
    );
  }

  private waitForAuthEmulator(emulator: ChildProcess): Promise<'ready' | 'failed' | 'timeout'> {
    return new Promise((resolve) => {
      const settle = (outcome: 'ready' | 'failed' | 'timeout') => {
        clearTimeout(timer);
        emulator.stdout?.off('data', check);
        emulator.off('close', onClose);
        resolve(outcome);
      };
      // Runs after the output took the chunk in.
      const check = () => {
        if (EMULATOR_FAILED.test(this.emulatorOutput)) settle('failed');
        else if (this.emulatorOutput.includes(EMULATOR_READY)) settle('ready');
      };
      // 'close' comes once all of its output was read.
      const onClose = () => settle('failed');
      const timer = setTimeout(() => settle('timeout'), STARTUP_TIMEOUT_MS);
      emulator.stdout?.on('data', check);
      emulator.once('close', onClose);
    });
  }

  private signalEmulator(signal: NodeJS.Signals): void {
    const emulator = this.emulator;
    if (emulator?.pid === undefined || emulator.exitCode !== null || emulator.signalCode !== null) return;
    try {
      process.kill(-emulator.pid, signal);
    } catch {
      // Already gone.
    }
  }
}
