import { Route } from '@angular/router';
import { GUARD_LETTERS, ROUTE_TABLE, RouteRow } from '../testing/route-table';
import { appRoutes } from './app.routes';

/** A row as the table writes it: guards by their letters, so a failure reads like the table. */
function asWritten(row: Route | RouteRow) {
  const guards = 'guards' in row ? row.guards : (row.canActivate ?? []);
  const data = 'data' in row ? row.data : undefined;
  return {
    path: row.path,
    guards: guards.map((g) => GUARD_LETTERS.get(g as never) ?? `unknown guard ${String(g)}`).join(', '),
    redirectTo: row.redirectTo ?? null,
    splitPaneHidden: ('splitPaneHidden' in row && row.splitPaneHidden) || data?.['splitPaneHidden'] === true,
  };
}

describe('the installed route table', () => {
  it('has each of its rows as the table writes it, with its guards in order, and the rows in the table’s order', () => {
    const installed = new Set(appRoutes.map((r) => r.path));
    expect(appRoutes.map(asWritten)).toEqual(ROUTE_TABLE.filter((r) => installed.has(r.path)).map(asWritten));
  });

  it('redirects only the whole empty path, and loads every other row’s page on demand', () => {
    const [first, ...pages] = appRoutes;
    expect([first.path, first.redirectTo, first.pathMatch]).toEqual(['', 'home', 'full']);
    expect(pages.filter((r) => typeof r.loadChildren !== 'function').map((r) => r.path)).toEqual([]);
  });
});
