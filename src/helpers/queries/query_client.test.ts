/*
 * Checks the client's defaults by what a fetch does: whether it runs offline, how often it reads,
 * and what it keeps after a failure.
 */
import { onlineManager } from '@tanstack/react-query';

import { createQueryClient } from './query_client';

describe('createQueryClient', () => {
  // The online state is global to the library, so it is put back for the tests that follow.
  afterEach(() => onlineManager.setOnline(true));

  test('reads while the device says it is offline: the embedded database and the Firebase cache still answer', async () => {
    // Under the library's default network mode the fetch would pause here and its promise would
    // stay pending.
    onlineManager.setOnline(false);
    const read = jest.fn(async () => ['kyoto']);
    await expect(createQueryClient().fetchQuery({ queryKey: ['offline'], queryFn: read })).resolves.toEqual(['kyoto']);
  });

  test('keeps a result for the session and does not read it again; a failed read is neither kept nor retried', async () => {
    const client = createQueryClient();
    const read = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(['nara']);
    await expect(client.fetchQuery({ queryKey: ['list'], queryFn: read })).rejects.toThrow('offline');
    expect(read).toHaveBeenCalledTimes(1);
    await expect(client.fetchQuery({ queryKey: ['list'], queryFn: read })).resolves.toEqual(['nara']);
    await expect(client.fetchQuery({ queryKey: ['list'], queryFn: read })).resolves.toEqual(['nara']);
    // Three fetches, two reads: the failure, then 'nara', which the third takes from the cache.
    expect(read).toHaveBeenCalledTimes(2);
  });
});
