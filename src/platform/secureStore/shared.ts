export type { SecureStore } from './types';
export { createEncryptedStore } from './encryptedStore';
export { secureRandomBytes, randomAlphanumeric } from './random';
