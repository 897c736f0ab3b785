export { AppleLogin, appleLoginBody } from './apple-login';
export type { AppleLoginBody, SocialLoginProps } from './apple-login';
export { ForgotPasswordScreen } from './forgot-password-screen';
export { GoogleLogin } from './google-login';
export { PrivacyPolicy, TandCLink } from './legal-links';
export { LoginScreen } from './login-screen';
export { OrSeparator } from './or-separator';
export { ResetPasswordScreen } from './reset-password-screen';
export type { ResetPasswordScreenProps } from './reset-password-screen';
export {
  forgotPasswordSchema,
  isPhoneNumber,
  loginSchema,
  resetPasswordSchema,
  signupSchema,
} from './schemas';
export { leaveSignIn, useSignInSuccess } from './sign-in-navigation';
export type { SignInNavigation, SignInScreenProps } from './sign-in-navigation';
export { SignUpScreen } from './sign-up-screen';
export { SocialLogins } from './social-logins';
export type { SocialLoginsProps } from './social-logins';
