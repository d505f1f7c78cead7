/** Texts of the writes that wait for the server. */
export const enOffline = {
  pendingWriteOne: '1 change waiting to be sent',
  pendingWritesMany: 'changes waiting to be sent',
};
