export {
  signInSubmit,
  signUpSubmit,
  forgotPassword,
  logOut,
  type FormValues,
} from './emailAccount';
export { signUpAnon, createUserFromAnon, writeAnonNode } from './anonymousAccount';
export { deleteAccount, attemptDelete } from './deleteAccount';
export { finishOnboard } from './finishOnboard';
export { interestFormatter, ageFormatter, type CheckboxOption } from './onboardRecord';
export { tagFind } from '../../../texts';
export { sendConfirmEmail } from './sendConfirmEmail';
export { getPasswordFromUser, PasswordPromptHost } from './passwordPrompt';
export { useAccountBusy } from './busy';
