// The backend's handlers over injected ports; shared by the local registry and the deployed
// functions package.
export * from './ports';
export {
  buildConfirmToken,
  confirmationPath,
  CONFIRM_TOKEN_LIFETIME_MS,
  createConfirmEmailLanding,
  createSendConfirmEmail,
} from './confirmEmail';
export { createFriendsApi, type FriendsPorts } from './friendsApi';
export { createChatHandler, createModelAnswerer, MAX_QUESTION_LENGTH, type Answerer } from './chat';
export {
  createAccountCleanup,
  createDeleteAnonymousAccount,
  removeAccountData,
} from './deleteAccount';
export { createFoodDatabaseProxy, createRecipeSearchProxy } from './proxies';
export { HttpsError, type FunctionsErrorCode } from '../errors';
