/*
 * Checks that findMainNotice returns a stored notice with its fields intact and answers undefined
 * both for an empty tree and for a failed read. A real FirebaseDatabaseService runs over a fake
 * backend; the cases share it, so each must await startWith, which initialises it with that case's
 * tree, before reading.
 */
import { setLogSink } from '../platform/debug_log';
import { FirebaseDatabaseService } from '../services/firebase_database_service';
import { fakeBackend } from '../../test/helpers/fake_database_client';
import { findMainNotice } from './main_notice';

const db = new FirebaseDatabaseService();

jest.mock('../services/firebase_analytics_service', () => ({
  FirebaseAnalyticsService: { logLogin: jest.fn(), setUserId: jest.fn() },
}));
jest.mock('../platform/database/database_backend', () => ({ createDatabaseBackend: jest.fn() }));
jest.mock('expo/virtual/env', () => ({ env: process.env }));

const notice = {
  title: 'Cherry blossoms',
  image: 'https://example.com/n.png',
  link: 'https://example.com/n',
  created_at: 1767225600000,
};

async function startWith(tree: Record<string, unknown>, failing = false): Promise<void> {
  const backend = fakeBackend(tree);
  expect(await db.init({ backend })).toBe(true);
  // Switched on only after init has succeeded, so the failure meets the notice's read rather than
  // the start-up.
  if (failing) backend.database.failUnder('data2020/notifications');
}

beforeAll(() => setLogSink(() => undefined));

describe('findMainNotice', () => {
  test('gives the stored main notice', async () => {
    await startWith({ data2020: { notifications: { main: notice } } });
    const found = await findMainNotice(db);
    expect(found?.toJson()).toEqual(notice);
  });

  // The second row does store a notice, so its undefined comes from the failure and not from an
  // empty tree.
  test.each([
    ['no notice is stored', {}, false],
    ['the read fails', { data2020: { notifications: { main: notice } } }, true],
  ])('gives nothing when %s', async (_name, tree, failing) => {
    await startWith(tree, failing);
    expect(await findMainNotice(db)).toBeUndefined();
  });
});
