// The local file storage and document store enforce by hand what storage.rules and
// firestore.rules say for the hosted services. Each table here was written for the file's text
// as it is kept below: a change of a file fails here until its local module and table follow.
import { readFileSync } from 'fs';
import { join } from 'path';

import { mayAccess } from './documents/local/rules';
import { assertCanRead, assertCanWrite } from './fileStorage/local/rules';

const ruleText = (name: string) =>
  readFileSync(join(__dirname, '../..', name), 'utf8')
    .replace(/\/\/.*$/gm, '')
    .replace(/\s+/g, ' ')
    .trim();

const OWNER_ONLY = 'allow read, write: if request.auth != null && request.auth.uid == userId;';

const allowed = (check: () => void) => {
  try {
    check();
    return true;
  } catch {
    return false;
  }
};

describe('the local file storage follows storage.rules', () => {
  it('for the file as written', () => {
    expect(ruleText('storage.rules')).toBe(
      "rules_version = '2'; service firebase.storage { match /b/{bucket}/o { " +
        `match /foodImages/{userId}/{allPaths=**} { ${OWNER_ONLY} } } }`,
    );
  });

  it.each([
    // [user, path, may read, may write]
    ['u1', 'foodImages/u1/a.jpg', true, true],
    ['u1', 'foodImages/u1/deeper/a.jpg', true, true],
    ['u2', 'foodImages/u1/a.jpg', false, false],
    [null, 'foodImages/u1/a.jpg', false, false],
    ['u1', 'foodImages', false, false],
    ['u1', 'foodImagesX/u1/a.jpg', false, false],
    ['u1', 'other/u1/a.jpg', false, false],
  ])('%s at %s: read %s, write %s', (uid, path, mayRead, mayWrite) => {
    expect(allowed(() => assertCanRead(path, uid))).toBe(mayRead);
    expect(allowed(() => assertCanWrite(path, uid))).toBe(mayWrite);
  });

  it("lists only the user's own folder", () => {
    expect(allowed(() => assertCanRead('foodImages/u1', 'u1'))).toBe(true);
    expect(allowed(() => assertCanRead('foodImages/u1', 'u2'))).toBe(false);
  });
});

describe('the local document store follows firestore.rules', () => {
  it('for the file as written', () => {
    expect(ruleText('firestore.rules')).toBe(
      "rules_version = '2'; service cloud.firestore { match /databases/{database}/documents { " +
        `match /messages/{userId}/{document=**} { ${OWNER_ONLY} } } }`,
    );
  });

  it.each([
    ['u1', 'messages/u1/userMessages/m1', true],
    ['u1', 'messages/u1/userMessages', true],
    ['u1', 'messages/u1', true],
    ['u2', 'messages/u1/userMessages/m1', false],
    [null, 'messages/u1/userMessages/m1', false],
    ['u1', 'messages', false],
    ['u1', 'profiles/p1', false],
    ['u1', 'other/u1/userMessages/m1', false],
  ])('%s at %s: %s', (uid, path, expected) => {
    expect(mayAccess(path, uid)).toBe(expected);
  });
});
