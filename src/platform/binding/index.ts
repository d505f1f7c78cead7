export { DatabaseBindingProvider } from './BindingProvider';
export { restoreProfile } from './restoreProfile';
export {
  getServices,
  setServicesForTests,
  USERS_ROOT,
  type Services,
  type EmailPassword,
} from './services';
export {
  BindingActionTypes,
  firebaseInitialState,
  firebaseReducer,
  type AuthRecord,
  type FirebaseState,
  type ProfileRecord,
} from './slice';
