/*
 * Ties each account route name to a loader that imports its page module only when called, so
 * listing the routes here does not run any page code. Each loader resolves to the component
 * itself, taken from a named export, so renaming a page component means changing its entry too.
 */
import { RouteNames } from '@/core/navigation/route-names';
import type { RouteEntry } from '@/core/navigation/route-types';

/** The account pages of the route table. */
export const authRoutes: RouteEntry[] = [
  {
    name: RouteNames.login,
    // The path stays a literal string because the bundler has to resolve it at build time.
    load: () => import('./pages/login-page').then((m) => m.LoginPage),
  },
  {
    name: RouteNames.loginRegister,
    load: () => import('./pages/register-page').then((m) => m.RegisterPage),
  },
  {
    name: RouteNames.registrationSurvey,
    load: () => import('./pages/registration-survey-page').then((m) => m.RegistrationSurveyPage),
  },
  {
    name: RouteNames.forgotPassword,
    load: () => import('./pages/forgot-password-page').then((m) => m.ForgotPasswordPage),
  },
  {
    name: RouteNames.changePassword,
    load: () => import('./pages/change-password-page').then((m) => m.ChangePasswordPage),
  },
  {
    name: RouteNames.security,
    load: () => import('./pages/account-security-page').then((m) => m.AccountSecurityPage),
  },
];
