import { Routes } from '@angular/router';
import { AnnouncementGuard } from './guards/announcement.guard';
import { AuthGuard } from './guards/auth.guard';
import { CookieGuard } from './guards/cookie.guard';
import { ProgramGuard } from './guards/program.guard';
import { TermsGuard } from './guards/terms.guard';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'home',
    loadChildren: () => import('../page/home/home-page.module').then((m) => m.HomePageModule),
    canActivate: [CookieGuard, AnnouncementGuard, ProgramGuard],
  },
  {
    path: 'tutorial',
    loadChildren: () => import('../page/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
    data: { splitPaneHidden: true },
  },
  {
    path: 'trip/:id',
    loadChildren: () => import('../page/trip/detail/detail.module').then((m) => m.DetailPageModule),
    canActivate: [CookieGuard, AuthGuard, TermsGuard, ProgramGuard],
  },
  {
    path: 'station/:id',
    loadChildren: () => import('../page/station/station.module').then((m) => m.StationPageModule),
    canActivate: [CookieGuard, TermsGuard, ProgramGuard],
  },
];
