/** An entry of the side menu: a translation key, a route path and a name of the icon table. */
export interface MenuEntry {
  title: string;
  url: string;
  faicon: string;
}

/** Always shown. */
export const APP_PAGES: readonly MenuEntry[] = [
  { title: 'MENU.map', url: '/home', faicon: 'map-marked' },
  { title: 'MENU.forfaits', url: '/forfaits', faicon: 'clipboard-list' },
  { title: 'MENU.cgu', url: '/cgu', faicon: 'file-invoice' },
];

/** "My space" with a session. */
export const LOGGED_IN_MENU: readonly MenuEntry[] = [
  { title: 'MENU.trips', url: '/trips', faicon: 'route' },
  { title: 'MENU.account', url: '/account', faicon: 'user-circle' },
  { title: 'MENU.abonnement', url: '/abonnement', faicon: 'file-contract' },
  { title: 'MENU.factures', url: '/factures', faicon: 'file-invoice' },
  { title: 'MENU.logout', url: '/logout', faicon: 'sign-out' },
];

/** "My space" without a session. */
export const LOGGED_OUT_MENU: readonly MenuEntry[] = [
  { title: 'MENU.login', url: '/login', faicon: 'sign-in' },
  { title: 'MENU.signup', url: '/signup', faicon: 'user-plus' },
];
