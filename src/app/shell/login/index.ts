export { LoginScreen } from './LoginScreen';
export { LoginForm, SignUpForm, type SignUpFormProps } from './LoginForms';
export { EMAIL_PATTERN, isValidEmail } from './emailPattern';
