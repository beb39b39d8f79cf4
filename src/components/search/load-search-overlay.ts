/** The search overlay's code: loaded apart from the home page, which shows it only once the rider searches. */
export const loadSearchOverlay = () => import('./search.component').then((m) => m.SearchComponent);
