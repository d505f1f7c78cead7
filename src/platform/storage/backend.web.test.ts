/*
 * Tests the IndexedDB key-value backend and the record store against an in-memory IndexedDB.
 * Persistence is checked by dropping the open handle or building a second store over the same
 * database name, so the answer cannot come from the first object. Each record test has its own
 * database name, which keeps its entries apart from the others.
 */
import 'fake-indexeddb/auto';

import { adminRead, adminWrite, createDatabase } from '../database';
import { bigNode } from '../database/local/bigNode.fixture';
import { backend, closeWebBackendForTests } from './backend.web';
import { createIndexedDbRecordStore } from './records/indexedDb';

describe('web storage (IndexedDB)', () => {
  it('stores, reads back and removes values, across a fresh connection', async () => {
    expect(await backend.getItem('missing')).toBeNull();
    await backend.setItem('k', 'v');
    closeWebBackendForTests();
    expect(await backend.getItem('k')).toBe('v');
    await backend.removeItem('k');
    expect(await backend.getItem('k')).toBeNull();
  });

  it('holds a 20 MB value', async () => {
    const text = 'x'.repeat(20 * 1024 * 1024);
    await backend.setItem('persist:root', text);
    closeWebBackendForTests();
    // Comparing lengths keeps a failure message short, where comparing the texts could print 20
    // MB.
    expect((await backend.getItem('persist:root'))?.length).toBe(text.length);
    await backend.removeItem('persist:root');
  }, 60000);
});

describe('web record store (IndexedDB)', () => {
  it('commits puts, read-change-puts, key and range deletes in one transaction', async () => {
    const store = createIndexedDbRecordStore('records-a');
    // The key a0 sorts directly after everything that starts with a/, because 0 is the character
    // after the slash. It shows whether a range delete stops at the right place.
    await store.commit(
      [
        { key: 'a/1', value: '1' },
        { key: 'a/2', value: '2' },
        { key: 'a0', value: 'next to a' },
        { key: 'b', value: 'b' },
      ],
      [],
    );
    // The range delete removes a/1 and a/2, yet a/3 from the same commit survives, so deletes must
    // take effect before puts. A change receives the current value, b giving b+, or null for a
    // missing key, giving new.
    await store.commit(
      [
        { key: 'b', change: (cur) => `${cur}+` },
        { key: 'c', change: (cur) => (cur === null ? 'new' : 'old') },
        { key: 'a/3', value: '3' },
      ],
      [{ prefix: 'a/' }],
    );
    expect(await store.getAll('')).toEqual([
      ['a/3', '3'],
      ['a0', 'next to a'],
      ['b', 'b+'],
      ['c', 'new'],
    ]);
    expect(await store.getAll('a/')).toEqual([['a/3', '3']]);
    store.close();
  });

  it('a change that throws aborts the whole commit', async () => {
    const store = createIndexedDbRecordStore('records-b');
    await store.commit([{ key: 'k', value: 'before' }], []);
    await expect(
      store.commit(
        [
          { key: 'k', value: 'after' },
          {
            key: 'x',
            change: () => {
              throw new Error('bad record');
            },
          },
        ],
        [],
      ),
    ).rejects.toThrow('bad record');
    // The put of k came before the change that threw, so finding the old value proves that earlier
    // writes of the commit were undone too.
    expect(await store.getAll('')).toEqual([['k', 'before']]);
  });

  it('holds a 20 MB node across a reload', async () => {
    const big = bigNode(20 * 1024 * 1024);
    const first = createDatabase({ records: createIndexedDbRecordStore('records-c') });
    await adminWrite('userdata/u1', big, first);
    const text = JSON.stringify(await adminRead('userdata/u1', first));
    const second = createDatabase({ records: createIndexedDbRecordStore('records-c') });
    expect(JSON.stringify(await adminRead('userdata/u1', second)) === text).toBe(true);
  }, 120000);
});
