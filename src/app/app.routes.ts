import { Routes } from '@angular/router';
import { CookieGuard } from './guards/cookie.guard';

export const routes: Routes = [
  {
    path: 'home',
    loadChildren: () => import('../page/home/home-page.module').then((m) => m.HomePageModule),
    canActivate: [CookieGuard],
  },
];
