/** Texts of the writes that wait for the server. */
export const enOffline = {
  pendingWriteOne: '1 change waiting to be sent',
  pendingWritesMany: 'changes waiting to be sent',
  writeRefused: 'A change made on this device was not accepted by the server, so it was undone.',
};
