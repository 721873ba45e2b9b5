/*
 * Creates the web backend without Firebase settings, so that it serves the embedded database from
 * an export read through a faked `fetch`. One test follows a split export from its manifest to a
 * file fetched on first read; the other checks that an unreadable export rejects the creation
 * itself.
 */
import { MemoryPreferences } from '../preferences';
import { hasFirebaseSettings } from '../settings';
import { createDatabaseBackend } from './database_backend';
import { DbRef } from './database_client';

describe('without Firebase settings', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Answers a URL listed in `files` with its text and any other with `body`, always with status
  // 200, so a failure can only come from the content.
  function serve(body: string, files: Record<string, string> = {}) {
    const fetchMock = jest.fn(async (url: string) => new Response(files[url] ?? body, { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  test('the embedded database is loaded from the split export served with the app, a node when first read', async () => {
    expect(hasFirebaseSettings()).toBe(false);
    const fetchMock = serve('{}', {
      '/data/export/manifest.json':
        '{"rest": {"data2020": {"x": 1}}, "shards": [{"path": ["data2020", "app"], "file": "app.json"}]}',
      '/data/export/app.json': '{"logo": "logo.png"}',
    });
    const { database, auth } = await createDatabaseBackend(new MemoryPreferences());
    // Start-up asks for the manifest alone; app.json is fetched once the read below reaches
    // data2020/app.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['/data/export/manifest.json']);
    expect((await database.get(DbRef.root().child('data2020').child('app').child('logo'))).value).toBe('logo.png');
    expect(fetchMock).toHaveBeenLastCalledWith('/data/export/app.json');
    expect((await auth.signInAnonymously()).uid).toMatch(/^[A-Za-z0-9]{28}$/);
  });

  test('a malformed export fails the start-up', async () => {
    serve('<html>not an export</html>');
    await expect(createDatabaseBackend(new MemoryPreferences())).rejects.toThrow(/not JSON/);
  });
});
