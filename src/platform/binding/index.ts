export { DatabaseBindingProvider } from './BindingProvider';
export { restoreProfile } from './restoreProfile';
export {
  getServices,
  setServicesForTests,
  configureAccountNodes,
  type AccountNodes,
  type Services,
  type EmailPassword,
} from './services';
export {
  BindingActionTypes,
  firebaseInitialState,
  firebaseReducer,
  type AuthRecord,
  type BoundProfile,
  type FirebaseState,
  type ProfileRecord,
} from './slice';
