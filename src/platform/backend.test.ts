// The hosted backend's load, under the build setting that selects it.
test('a failed load of the hosted backend is tried again, and the root is told once it is there', async () => {
  const saved = process.env.EXPO_PUBLIC_BACKEND;
  process.env.EXPO_PUBLIC_BACKEND = 'firebase';
  const hosted = { name: 'hosted' };
  // One failure, then one success.
  const create = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk not fetched'))
    .mockResolvedValueOnce(hosted);
  jest.doMock('./firebase', () => ({ createFirebaseBackend: create }));
  let backend!: typeof import('./backend');
  // Gives the test a copy of the module whose load state starts unset; the mock has to be
  // registered before this require.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    backend = require('./backend');
  });
  try {
    let told = false;
    // Asked for before any load, to show that the same promise outlives a failed one.
    void backend.whenBackendLoaded().then(() => (told = true));
    await expect(backend.loadBackend()).rejects.toThrow('chunk not fetched');
    expect([backend.isBackendLoaded(), backend.hostedBackend(), told]).toEqual([
      false,
      null,
      false,
    ]);

    await backend.loadBackend();
    // Reuses the load that succeeded, which is why `create` ends at two calls: one failed, one
    // good.
    await backend.loadBackend();
    expect([backend.isBackendLoaded(), backend.hostedBackend(), told]).toEqual([
      true,
      hosted,
      true,
    ]);
    expect(create).toHaveBeenCalledTimes(2);
  } finally {
    // Assigning undefined to a process.env key would store the text 'undefined', so a variable
    // that was unset is deleted.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BACKEND;
    else process.env.EXPO_PUBLIC_BACKEND = saved;
    jest.dontMock('./firebase');
  }
});

test('the local default needs no load', async () => {
  const { hostedBackend, isBackendLoaded, loadBackend } = jest.requireActual('./backend');
  expect(isBackendLoaded()).toBe(true);
  await loadBackend();
  expect(hostedBackend()).toBeNull();
});
