import { MemoryPreferences } from '../preferences';
import { hasFirebaseSettings } from '../settings';
import { createDatabaseBackend } from './database_backend';
import { DbRef } from './database_client';

describe('without Firebase settings', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  function serve(body: string) {
    const fetchMock = jest.fn(async () => new Response(body, { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  test('the embedded database is loaded from the export served with the app', async () => {
    expect(hasFirebaseSettings()).toBe(false);
    const fetchMock = serve('{"data2020": {"app": {"logo": "logo.png"}}}');
    const { database, auth } = await createDatabaseBackend(new MemoryPreferences());
    expect(fetchMock).toHaveBeenCalledWith('/data/sample_export.json');
    expect((await database.get(DbRef.root().child('data2020').child('app').child('logo'))).value).toBe('logo.png');
    expect((await auth.signInAnonymously()).uid).toMatch(/^[A-Za-z0-9]{28}$/);
  });

  test('a malformed export fails the start-up', async () => {
    serve('<html>not an export</html>');
    await expect(createDatabaseBackend(new MemoryPreferences())).rejects.toThrow(/not JSON/);
  });
});
