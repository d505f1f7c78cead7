// For tests above the platform: an in-memory sign-in service for the local functions.
export { codeOf, memoryAuth } from './local/testAuth';
