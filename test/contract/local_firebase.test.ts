/**
 * Several runs on one machine want the same fixed ports: each must get servers of its own, never reach
 * another run's, and keep them when that run stops.
 */
import { connect, createServer } from 'net';
import { DbRef } from '../../src/platform/database/database_client';
import { LocalFirebase } from './local_firebase';

/**
 * Replaces Jest's five-second default where servers have to start or stop.
 */
const SERVER_TIMEOUT_MS = 120_000;
const MARKER = DbRef.root().child('marker');

/**
 * Port 0 lets the system choose. Both listeners are open at the same time, so the two numbers
 * differ, and both are closed before returning so that the servers under test can take the ports.
 */
async function twoFreePorts(): Promise<[number, number]> {
  const servers = [createServer(), createServer()];
  await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))));
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  return [ports[0], ports[1]];
}

/**
 * Resolves to false on a refused connection instead of rejecting, so a caller can poll with it.
 * The error handler also keeps a refusal from being thrown as an unhandled socket error.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1')
      .once('connect', () => resolve(true))
      .once('error', () => resolve(false));
    socket.once('close', () => socket.destroy()).end();
  });
}

function portsOf(local: LocalFirebase): { database: string; auth: string } {
  const settings = local.buildSettings();
  return {
    database: settings.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
    auth: settings.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  };
}

/** The uids the Auth emulator behind these settings holds. */
async function accountsAt(authHost: string): Promise<string[]> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/demo-miravo/accounts:batchGet?maxResults=100`,
    { headers: { Authorization: 'Bearer owner' } },
  );
  // An emulator without accounts may leave the list out, which counts as none. Sorting makes the
  // result comparable whatever order the accounts come in.
  const body = (await response.json()) as { users?: { localId: string }[] };
  return (body.users ?? []).map((user) => user.localId).sort();
}

/** Signs a new client in and reads the marker through it. */
async function visit(local: LocalFirebase): Promise<{ uid: string; marker: unknown }> {
  // Each visit signs in anonymously through a new client, so it adds one account to the emulator;
  // the account lists expected below count on that.
  const backend = local.client();
  const { uid } = await backend.auth.signInAnonymously();
  return { uid, marker: (await backend.database.get(MARKER)).value };
}

describe('two runs started at once with the same wanted ports', () => {
  const first = new LocalFirebase();
  const second = new LocalFirebase();

  beforeAll(async () => {
    const [databasePort, authPort] = await twoFreePorts();
    const wanted = { databasePort, authPort };
    // The second starts while the first has taken its database port and its Auth emulator is starting, as
    // another run on the machine can.
    const starting = first.start({ marker: 'first' }, undefined, wanted);
    // Holds the second start back until the first run is listening on the wanted database port, so
    // that the second really finds it taken.
    while (!(await answers(databasePort))) await new Promise((resolve) => setTimeout(resolve, 10));
    await Promise.all([starting, second.start({ marker: 'second' }, undefined, wanted)]);
  }, SERVER_TIMEOUT_MS);

  // The test has already stopped the first run by now, so stop is called on it twice.
  afterAll(() => Promise.all([first.stop(), second.stop()]), SERVER_TIMEOUT_MS);

  test(
    'each has its own database and Auth emulator, and keeps them when the other stops',
    async () => {
      const [firstPorts, secondPorts] = [portsOf(first), portsOf(second)];
      expect(firstPorts.database).not.toBe(secondPorts.database);
      expect(firstPorts.auth).not.toBe(secondPorts.auth);

      const [firstVisit, secondVisit] = [await visit(first), await visit(second)];
      expect([firstVisit.marker, secondVisit.marker]).toEqual(['first', 'second']);
      // Exactly one uid in each emulator: had both runs reached the same one, its list would hold
      // two.
      expect(await accountsAt(firstPorts.auth)).toEqual([firstVisit.uid]);
      expect(await accountsAt(secondPorts.auth)).toEqual([secondVisit.uid]);

      await first.stop();
      const afterStop = await visit(second);
      expect(afterStop.marker).toBe('second');
      // The second run's earlier account is still there beside the new one, so its emulator kept
      // running with its data rather than being replaced.
      expect(await accountsAt(secondPorts.auth)).toEqual([secondVisit.uid, afterStop.uid].sort());
    },
    SERVER_TIMEOUT_MS,
  );
});

describe('an outage of the database server', () => {
  const local = new LocalFirebase();
  beforeAll(() => local.start({ marker: 'seeded' }, { rules: { '.read': true, '.write': true } }, { auth: false }));
  afterAll(() => local.stop(), SERVER_TIMEOUT_MS);

  test(
    'writes made while it is down arrive once it is back, and the client reads again',
    async () => {
      const { database } = local.client();
      expect((await database.get(MARKER)).value).toBe('seeded');
      await local.pauseDatabase();
      // Started but not awaited: the server is down, so the writes can only arrive after the
      // resume on the next line.
      const written = Promise.all([database.set(MARKER, 'during'), database.set(DbRef.root().child('other'), 1)]);
      await local.resumeDatabase();
      await written;
      expect([await local.valueAt('marker'), await local.valueAt('other')]).toEqual(['during', 1]);
      // Read through the client that lived through the outage, not a new one.
      expect((await database.get(DbRef.root().child('other'))).value).toBe(1);
    },
    SERVER_TIMEOUT_MS,
  );
});
