import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'login',
    loadChildren: () => import('../page/auth/login/login-page.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'logout',
    loadChildren: () => import('../page/auth/logout/logout-page.module').then((m) => m.LogoutPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('../page/auth/signup/signup-page.module').then((m) => m.SignUpPageModule),
  },
  {
    path: 'confirm',
    loadChildren: () => import('../page/auth/confirm/confirm-page.module').then((m) => m.ConfirmPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../page/auth/forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('../page/auth/change-password/change-password-page.module').then((m) => m.ChangePasswordPageModule),
  },
];
