// Who may use which documents, as `firestore.rules` at the repository root says for the hosted
// store: a signed-in user reads and writes their own chat history under messages/<uid>, and
// nothing else.
export function mayAccess(path: string, uid: string | null): boolean {
  const [root, owner] = path.split('/').filter((p) => p !== '');
  return uid !== null && uid !== '' && root === 'messages' && owner === uid;
}
