/*
 * Pins the installed routes down with two tests that share the work. The first puts appRoutes and
 * the expected ROUTE_TABLE through asWritten, which gives both the same plain shape, and compares
 * paths, guards, redirects and route data. The second runs the loaders and compares the module
 * classes with PAGE_MODULES, which the first leaves out. Both are strict about order, so adding,
 * moving or removing a page means changing ROUTE_TABLE and PAGE_MODULES together with appRoutes.
 */
import { Type } from '@angular/core';
import { Route } from '@angular/router';
import { LaunchPageModule } from '../page/launch/launch-page.module';
import { HomePageModule } from '../page/home/home-page.module';
import { CameraPageModule } from '../page/camera/camera-page.module';
import { ProgramSelectorPageModule } from '../page/program-selector/program-selector-page.module';
import { TutorialPageModule } from '../page/tutorial/tutorial.module';
import { GeolocPageModule } from '../page/tutorial/geoloc/geoloc-page.module';
import { DiagnosticPageModule } from '../page/diagnostic/diagnostic-page.module';
import { LoginPageModule } from '../page/auth/login/login-page.module';
import { LogoutPageModule } from '../page/auth/logout/logout-page.module';
import { SignUpPageModule } from '../page/auth/signup/signup-page.module';
import { CguPageModule } from '../page/cgu/cgu-page.module';
import { AccountPageModule } from '../page/account/account-page.module';
import { TripEndingPageModule } from '../page/trip/ending/ending.module';
import { DetailPageModule } from '../page/trip/detail/detail.module';
import { ListPageModule } from '../page/trip/list/list.module';
import { FacturesPageModule } from '../page/factures/factures-page.module';
import { WalletPageModule } from '../page/wallet/wallet-page.module';
import { CardsPageModule } from '../page/cards/cards-page.module';
import { ValidationPageModule } from '../page/abonnement/validation/validation-page.module';
import { DetailPageModule as SubscriptionDetailPageModule } from '../page/abonnement/subscription-detail.module';
import { SignalementPageModule } from '../page/signalement/signalement-page.module';
import { ConfirmPageModule } from '../page/auth/confirm/confirm-page.module';
import { FavoritesPageModule } from '../page/favorites/favorites-page.module';
import { StationPageModule } from '../page/station/station.module';
import { ForfaitsPageModule } from '../page/forfaits/forfaits-page.module';
import { PassPageModule } from '../page/pass/pass-page.module';
import { EmailusPageModule } from '../page/emailus/emailus-page.module';
import { OptionsPageModule } from '../page/options/options-page.module';
import { ForgotPasswordPageModule } from '../page/auth/forgot-password/forgot-password-page.module';
import { ChangePasswordPageModule } from '../page/auth/change-password/change-password-page.module';
import { GUARD_LETTERS, ROUTE_TABLE, RouteRow } from '../testing/route-table';
import { appRoutes } from './app.routes';

/** The page module each row loads on demand, in the table's order. */
const PAGE_MODULES: Record<string, Type<unknown>> = {
  launch: LaunchPageModule,
  home: HomePageModule,
  camera: CameraPageModule,
  'program-selector': ProgramSelectorPageModule,
  tutorial: TutorialPageModule,
  'tutorial/geoloc/:browser': GeolocPageModule,
  diagnostic: DiagnosticPageModule,
  login: LoginPageModule,
  logout: LogoutPageModule,
  signup: SignUpPageModule,
  cgu: CguPageModule,
  account: AccountPageModule,
  'trip/:id/ending': TripEndingPageModule,
  'trip/:id': DetailPageModule,
  trips: ListPageModule,
  factures: FacturesPageModule,
  wallet: WalletPageModule,
  'abonnement/:abo/activation': CardsPageModule,
  'abonnement/:abo/validation': ValidationPageModule,
  abonnement: SubscriptionDetailPageModule,
  'signalement/:vehicule': SignalementPageModule,
  confirm: ConfirmPageModule,
  'station/favorites': FavoritesPageModule,
  'station/:id': StationPageModule,
  forfaits: ForfaitsPageModule,
  pass: PassPageModule,
  emailus: EmailusPageModule,
  options: OptionsPageModule,
  'forgot-password': ForgotPasswordPageModule,
  'change-password': ChangePasswordPageModule,
};

/** What a row may carry; anything else (a child guard, a matcher, more route data) is a change to the table. */
const ROUTE_KEYS = new Set(['path', 'redirectTo', 'pathMatch', 'loadChildren', 'canActivate', 'data']);

/** A row as the table writes it: guards by their letters, so a failure reads like the table. */
function asWritten(row: Route | RouteRow) {
  // Only a table row has a guards property, so its presence tells the two kinds of row apart. An
  // installed route without canActivate counts as having no guards, and its guards text becomes
  // empty.
  const guards = 'guards' in row ? row.guards : (row.canActivate ?? []);
  const data = 'data' in row ? row.data : undefined;
  // The table side always reports an empty unexpected list, so anything extra on an installed
  // route fails the comparison and is named in it: a canMatch key shows as 'canMatch', a title in
  // the route data as 'data.title'. A guard without a letter shows as 'unknown guard' and its
  // source. loadChildren and pathMatch are allowed here but not compared.
  return {
    path: row.path,
    guards: guards.map((g) => GUARD_LETTERS.get(g as never) ?? `unknown guard ${String(g)}`).join(', '),
    redirectTo: row.redirectTo ?? null,
    splitPaneHidden: ('splitPaneHidden' in row && row.splitPaneHidden) || data?.['splitPaneHidden'] === true,
    unexpected:
      'guards' in row
        ? []
        : [
            ...Object.keys(row).filter((k) => !ROUTE_KEYS.has(k)),
            ...Object.keys(data ?? {})
              .filter((k) => k !== 'splitPaneHidden')
              .map((k) => `data.${k}`),
          ],
  };
}

describe('the installed route table', () => {
  it('is the whole table: every row as the table writes it, with its guards in order, and the rows in the table’s order', () => {
    expect(appRoutes.map(asWritten)).toEqual(ROUTE_TABLE.map(asWritten));
  });

  it('redirects only the whole empty path, and loads every other row’s own page module on demand', async () => {
    // The redirect is taken off first because it has no loader. The remaining rows must all be
    // pages.
    const [first, ...pages] = appRoutes;
    expect([first.path, first.redirectTo, first.pathMatch]).toEqual(['', 'home', 'full']);
    // The imports run together, yet Promise.all keeps the order of the rows, whichever finishes
    // first. A loadChildren that is not a function is passed on as it is, so it shows up as a
    // mismatch instead of a thrown error.
    const loaded = await Promise.all(
      pages.map(async (r) => [r.path, typeof r.loadChildren === 'function' ? await r.loadChildren() : r.loadChildren]),
    );
    // Object.entries lists these keys in the order they were written, so a page in the wrong place
    // fails as well. Classes are compared by identity: the trip and subscription modules are both
    // called DetailPageModule, and swapping them would still be noticed.
    expect(loaded).toEqual(Object.entries(PAGE_MODULES));
  });
});
