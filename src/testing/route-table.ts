/*
 * Holds the expected routes as plain data, which a test can compare with the installed ones. Rows
 * refer to guard classes through one-letter constants, and the map turns the same classes back
 * into letters. Order matters because the router takes the first match: with "station/:id" ahead,
 * "station/favorites" would open as a station with the id "favorites". Guards in a row keep the
 * order C, N, G, A, T, P, and G and A do not occur together.
 */
import { Type } from '@angular/core';
import { AnnouncementGuard } from '../app/guards/announcement.guard';
import { AuthGuard } from '../app/guards/auth.guard';
import { CookieGuard } from '../app/guards/cookie.guard';
import { GuestGuard } from '../app/guards/guest.guard';
import { ProgramGuard } from '../app/guards/program.guard';
import { TermsGuard } from '../app/guards/terms.guard';

/**
 * These are the classes themselves and not copies, so a guard taken from an installed route finds
 * its letter in the map by identity.
 */
const C = CookieGuard;
const N = AnnouncementGuard;
const G = GuestGuard;
const A = AuthGuard;
const T = TermsGuard;
const P = ProgramGuard;

/** The guards by the letter the route table uses for them. */
export const GUARD_LETTERS = new Map<Type<unknown>, string>([
  [C, 'C'],
  [N, 'N'],
  [G, 'G'],
  [A, 'A'],
  [T, 'T'],
  [P, 'P'],
]);

export interface RouteRow {
  path: string;
  guards: readonly Type<unknown>[];
  redirectTo?: string;
  /**
   * The type allows true or nothing, so rows without it leave the key out instead of holding
   * false.
   */
  splitPaneHidden?: true;
}

/**
 * The app's whole route table, in its order: the fixed "station/favorites" before "station/:id".
 * The installed table must match it row for row.
 */
export const ROUTE_TABLE: readonly RouteRow[] = [
  { path: '', guards: [], redirectTo: 'home' },
  { path: 'launch', guards: [P] },
  { path: 'home', guards: [C, N, P] },
  { path: 'camera', guards: [], splitPaneHidden: true },
  { path: 'program-selector', guards: [C], splitPaneHidden: true },
  { path: 'tutorial', guards: [], splitPaneHidden: true },
  { path: 'tutorial/geoloc/:browser', guards: [C], splitPaneHidden: true },
  { path: 'diagnostic', guards: [], splitPaneHidden: true },
  { path: 'login', guards: [C, N, G, P] },
  { path: 'logout', guards: [C, A] },
  { path: 'signup', guards: [C, N, G, P] },
  { path: 'cgu', guards: [C] },
  { path: 'account', guards: [] },
  { path: 'trip/:id/ending', guards: [C, A, T, P] },
  { path: 'trip/:id', guards: [C, A, T, P] },
  { path: 'trips', guards: [C, A, T, P] },
  { path: 'factures', guards: [C, A, T, P] },
  { path: 'wallet', guards: [C, A, T] },
  { path: 'abonnement/:abo/activation', guards: [C, A, T, P] },
  { path: 'abonnement/:abo/validation', guards: [C, A, T, P] },
  { path: 'abonnement', guards: [C, A, T, P] },
  { path: 'signalement/:vehicule', guards: [C, A, T, P] },
  { path: 'confirm', guards: [C, G, T, P] },
  { path: 'station/favorites', guards: [C, T, P] },
  { path: 'station/:id', guards: [C, T, P] },
  { path: 'forfaits', guards: [C, T, P] },
  { path: 'pass', guards: [C, T, P] },
  { path: 'emailus', guards: [C, T, P] },
  { path: 'options', guards: [C, T, P] },
  { path: 'forgot-password', guards: [C, G, P] },
  { path: 'change-password', guards: [C, G, P] },
];
