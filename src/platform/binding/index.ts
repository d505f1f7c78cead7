export { DatabaseBindingProvider } from './BindingProvider';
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
