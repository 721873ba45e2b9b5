/**
 * Local stand-ins for the Firebase project: firebase-server (Realtime Database wire protocol, in this
 * process) and the firebase-tools Auth emulator (a child process), both on 127.0.0.1. Used by the contract
 * suite, the browser suite on Firebase and `npm run start:firebase`.
 */
import { spawn, type ChildProcess } from 'child_process';
import { mkdtemp, rm, writeFile } from 'fs/promises';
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

/**
 * Ports that were free a moment ago; all are held open together so that they differ. A wanted port is
 * taken when it is free (0 or taken: any free one).
 */
async function freePorts(wanted: readonly number[]): Promise<number[]> {
  const servers: Server[] = [];
  const listen = (server: Server, port: number) =>
    new Promise<void>((resolve, reject) => server.once('error', reject).listen(port, HOST, resolve));
  try {
    for (const port of wanted) {
      const server = createServer();
      servers.push(server);
      await listen(server, port).catch(() => listen(server.removeAllListeners('error'), 0));
    }
    return servers.map((server) => (server.address() as { port: number }).port);
  } finally {
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
  private databaseServer: FirebaseServer | undefined;
  private emulator: ChildProcess | undefined;
  private emulatorOutput = '';
  private workDir: string | undefined;
  private databasePort = 0;
  private authPort = 0;
  private readonly appNames: string[] = [];
  private readonly killOnExit = () => this.signalEmulator('SIGKILL');

  private rules: object | undefined;

  /**
   * Starts both servers; `rules` in the database.rules.json form, omitted for open access. Without `auth`
   * no Auth emulator is started: its clients can never sign in. Wanted ports are used when free.
   */
  async start(seed: object, rules?: object, options: LocalFirebaseOptions = {}): Promise<void> {
    // Refused writes are expected in the suite; the SDK would warn about each one.
    setLogLevel('error');
    const [databasePort, authPort, hubPort, loggingPort] = await freePorts([
      options.databasePort ?? 0,
      options.authPort ?? 0,
      0,
      0,
    ]);
    this.databasePort = databasePort;
    this.authPort = authPort;
    this.databaseServer = new FirebaseServer({ port: databasePort, address: HOST }, PROJECT_ID, seed as never);
    this.rules = rules;
    if (rules !== undefined) this.databaseServer.setRules(rules);
    if (options.auth ?? true) await this.startAuthEmulator(authPort, hubPort, loggingPort);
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
      process.off('exit', this.killOnExit);
    }
    await this.databaseServer?.close();
    if (this.workDir !== undefined) await rm(this.workDir, { recursive: true, force: true });
  }

  private async startAuthEmulator(port: number, hubPort: number, loggingPort: number): Promise<void> {
    this.workDir = await mkdtemp(path.join(tmpdir(), 'miravo-auth-emulator-'));
    const emulators = {
      auth: { host: HOST, port },
      hub: { host: HOST, port: hubPort },
      logging: { host: HOST, port: loggingPort },
      ui: { enabled: false },
    };
    await writeFile(path.join(this.workDir, 'firebase.json'), JSON.stringify({ emulators }));
    // Its own process group, so that stopping it also stops anything it started.
    const emulator = spawn(
      process.execPath,
      [FIREBASE_CLI, 'emulators:start', '--only', 'auth', '--project', PROJECT_ID],
      {
        cwd: this.workDir,
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    this.emulator = emulator;
    process.on('exit', this.killOnExit);
    emulator.stdout?.on('data', (chunk) => (this.emulatorOutput += chunk));
    emulator.stderr?.on('data', (chunk) => (this.emulatorOutput += chunk));
    await this.waitForAuthEmulator(emulator, port);
  }

  private async waitForAuthEmulator(emulator: ChildProcess, port: number): Promise<void> {
    const deadline = Date.now() + STARTUP_TIMEOUT_MS;
    while (Date.now() < deadline) {
      if (emulator.exitCode !== null) throw new Error(`The Auth emulator exited early:\n${this.emulatorOutput}`);
      try {
        if ((await fetch(`http://${HOST}:${port}/`)).ok) return;
      } catch {
        // Not listening yet.
      }
      await sleep(200);
    }
    throw new Error(`The Auth emulator did not start:\n${this.emulatorOutput}`);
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
