export { ForgotPasswordScreen } from './forgot-password-screen';
export { LoginScreen } from './login-screen';
export { RegisterScreen } from './register-screen';
export { SplashScreen } from './splash-screen';
export { WelcomeScreen } from './welcome-screen';
