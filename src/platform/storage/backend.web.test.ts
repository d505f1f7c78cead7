import 'fake-indexeddb/auto';

import { createDatabase, adminRead, adminWrite, whenDatabasePersisted } from '../database';
import { bigNode } from '../database/bigNode.fixture';
import { backend, closeWebBackendForTests } from './backend.web';
import { createReliableStorage } from './reliableStorage';

describe('web storage (IndexedDB)', () => {
  it('stores, reads back and removes values, across a fresh connection', async () => {
    expect(await backend.getItem('missing')).toBeNull();
    await backend.setItem('k', 'v');
    closeWebBackendForTests();
    expect(await backend.getItem('k')).toBe('v');
    await backend.removeItem('k');
    expect(await backend.getItem('k')).toBeNull();
  });

  it('holds a 20 MB value, and a 20 MB database node across a reload', async () => {
    const text = 'x'.repeat(20 * 1024 * 1024);
    await backend.setItem('persist:root', text);
    closeWebBackendForTests();
    expect((await backend.getItem('persist:root'))?.length).toBe(text.length);
    await backend.removeItem('persist:root');

    const big = bigNode(20 * 1024 * 1024);
    const first = createDatabase({ storage: createReliableStorage(backend) });
    await adminWrite('userdata/u1', big, first);
    await whenDatabasePersisted(first);
    closeWebBackendForTests();
    const second = createDatabase({ storage: createReliableStorage(backend) });
    expect(await adminRead('userdata/u1', second)).toEqual(big);
  }, 120000);
});
