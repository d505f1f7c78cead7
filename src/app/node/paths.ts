/** Every user's node lives under this key: `userdata/<uid>`. */
export const USERS_ROOT = 'userdata';

export const userNodePath = (uid: string) => `${USERS_ROOT}/${uid}`;
