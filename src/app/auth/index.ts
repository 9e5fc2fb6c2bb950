// Parts the unlock and security screens share with the sign-in forms.
export type { HeldText } from './auth-form-rules';
export { AuthTextButton } from './auth-text-button';
export { ForgotPasswordScreen } from './forgot-password-screen';
export { LoginScreen } from './login-screen';
export { PasswordVisibilityButton } from './password-visibility-button';
export { RegisterScreen } from './register-screen';
export { SplashScreen } from './splash-screen';
export { WelcomeScreen } from './welcome-screen';
