/*
 * Maps each path to a page module, fetched by a dynamic import when the route is first needed, and
 * lists the guards that must let the rider in. The router tries the rows from top to bottom and
 * takes the first that fits, so their order is part of the behaviour. Rows with splitPaneHidden in
 * their data are read by AppComponent after a navigation, to keep the menu from docking. The table
 * is mirrored in app.routes.spec.ts, which fails when a row, a guard or the order changes on one
 * side only.
 */
import { Routes } from '@angular/router';
import { AnnouncementGuard } from './guards/announcement.guard';
import { AuthGuard } from './guards/auth.guard';
import { CookieGuard } from './guards/cookie.guard';
import { GuestGuard } from './guards/guest.guard';
import { ProgramGuard } from './guards/program.guard';
import { TermsGuard } from './guards/terms.guard';

/**
 * The empty path is a prefix of every address, so the first row needs pathMatch 'full': without it
 * the redirect to home would apply to all of them. In canActivate the order is a priority: if
 * several guards refuse or redirect, the answer of the earliest in the list counts.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'launch',
    // AppComponent sends a rider here after sign-up when the program's launch_at still lies ahead.
    loadChildren: () => import('../page/launch/launch-page.module').then((m) => m.LaunchPageModule),
    canActivate: [ProgramGuard],
  },
  {
    path: 'home',
    loadChildren: () => import('../page/home/home-page.module').then((m) => m.HomePageModule),
    canActivate: [CookieGuard, AnnouncementGuard, ProgramGuard],
  },
  {
    path: 'camera',
    loadChildren: () => import('../page/camera/camera-page.module').then((m) => m.CameraPageModule),
    data: { splitPaneHidden: true },
  },
  {
    path: 'program-selector',
    // ProgramGuard is left out because this is where a program gets chosen: changeProgram in
    // AppComponent clears the current one just before it navigates here.
    loadChildren: () =>
      import('../page/program-selector/program-selector-page.module').then((m) => m.ProgramSelectorPageModule),
    canActivate: [CookieGuard],
    data: { splitPaneHidden: true },
  },
  {
    path: 'tutorial',
    loadChildren: () => import('../page/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
    data: { splitPaneHidden: true },
  },
  {
    path: 'tutorial/geoloc/:browser',
    loadChildren: () => import('../page/tutorial/geoloc/geoloc-page.module').then((m) => m.GeolocPageModule),
    canActivate: [CookieGuard],
    data: { splitPaneHidden: true },
  },
  {
    path: 'diagnostic',
    loadChildren: () => import('../page/diagnostic/diagnostic-page.module').then((m) => m.DiagnosticPageModule),
    data: { splitPaneHidden: true },
  },
  {
    path: 'login',
    // Login and signup share the same four guards. GuestGuard stands where the rider's own pages
    // have AuthGuard, and no row lists both.
    loadChildren: () => import('../page/auth/login/login-page.module').then((m) => m.LoginPageModule),
    canActivate: [CookieGuard, AnnouncementGuard, GuestGuard, ProgramGuard],
  },
  {
    path: 'logout',
    // Neither TermsGuard nor ProgramGuard is asked on the way out, so signing out does not depend
    // on them.
    loadChildren: () => import('../page/auth/logout/logout-page.module').then((m) => m.LogoutPageModule),
    canActivate: [CookieGuard, AuthGuard],
  },
  {
    path: 'signup',
    loadChildren: () => import('../page/auth/signup/signup-page.module').then((m) => m.SignUpPageModule),
    canActivate: [CookieGuard, AnnouncementGuard, GuestGuard, ProgramGuard],
  },
  {
    path: 'cgu',
    loadChildren: () => import('../page/cgu/cgu-page.module').then((m) => m.CguPageModule),
    canActivate: [CookieGuard],
  },
  {
    path: 'account',
    loadChildren: () => import('../page/account/account-page.module').then((m) => m.AccountPageModule),
  },
  {
    path: 'trip/:id/ending',
    // Must stay above 'trip/:id'. That shorter path also fits the start of /trip/7/ending and
    // would be tried first, with 'ending' left over for its child routes.
    loadChildren: () => import('../page/trip/ending/ending.module').then((m) => m.TripEndingPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'trip/:id',
    loadChildren: () => import('../page/trip/detail/detail.module').then((m) => m.DetailPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'trips',
    loadChildren: () => import('../page/trip/list/list.module').then((m) => m.ListPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'factures',
    loadChildren: () => import('../page/factures/factures-page.module').then((m) => m.FacturesPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'wallet',
    loadChildren: () => import('../page/wallet/wallet-page.module').then((m) => m.WalletPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard],
  },
  {
    path: 'abonnement/:abo/activation',
    // This row and the next come before the plain 'abonnement' for the same reason: a row with
    // child routes matches by prefix, so the short path would be tried on the longer addresses
    // too.
    loadChildren: () => import('../page/cards/cards-page.module').then((m) => m.CardsPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'abonnement/:abo/validation',
    loadChildren: () =>
      import('../page/abonnement/validation/validation-page.module').then((m) => m.ValidationPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'abonnement',
    // The class has the same name as the one behind 'trip/:id' but comes from another file, so the
    // import path is what tells them apart.
    loadChildren: () => import('../page/abonnement/subscription-detail.module').then((m) => m.DetailPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'signalement/:vehicule',
    loadChildren: () => import('../page/signalement/signalement-page.module').then((m) => m.SignalementPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'confirm',
    loadChildren: () => import('../page/auth/confirm/confirm-page.module').then((m) => m.ConfirmPageModule),
    canActivate: [CookieGuard, GuestGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'station/favorites',
    // Must stay above 'station/:id', which would otherwise take /station/favorites as a station
    // whose id is 'favorites'. From here to 'options' the rows ask for CookieGuard, TermsGuard and
    // ProgramGuard but not AuthGuard.
    loadChildren: () => import('../page/favorites/favorites-page.module').then((m) => m.FavoritesPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'station/:id',
    loadChildren: () => import('../page/station/station.module').then((m) => m.StationPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'forfaits',
    // The page a rider reaches after signing up for a program that has already been launched.
    loadChildren: () => import('../page/forfaits/forfaits-page.module').then((m) => m.ForfaitsPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'pass',
    loadChildren: () => import('../page/pass/pass-page.module').then((m) => m.PassPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'emailus',
    loadChildren: () => import('../page/emailus/emailus-page.module').then((m) => m.EmailusPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'options',
    loadChildren: () => import('../page/options/options-page.module').then((m) => m.OptionsPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'forgot-password',
    // Both password pages keep GuestGuard, as login does, but ask for neither AnnouncementGuard
    // nor TermsGuard.
    loadChildren: () =>
      import('../page/auth/forgot-password/forgot-password-page.module').then((m) => m.ForgotPasswordPageModule),
    canActivate: [CookieGuard, GuestGuard, ProgramGuard],
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('../page/auth/change-password/change-password-page.module').then((m) => m.ChangePasswordPageModule),
    canActivate: [CookieGuard, GuestGuard, ProgramGuard],
  },
];
