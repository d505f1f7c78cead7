export { DatabaseBindingProvider } from './BindingProvider';
export { restoreProfile } from './restoreProfile';
export {
  getServices,
  setServicesForTests,
  configureAccountNodes,
  configureServicePorts,
  createServices,
  type AccountNodes,
  type Facilities,
  type NavigationPort,
  type ServicePorts,
  type Services,
  type UiPort,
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
