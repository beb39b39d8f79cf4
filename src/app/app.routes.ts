import { Routes } from '@angular/router';

export const routes: Routes = [
  {
    path: 'trip/:id',
    loadChildren: () => import('../page/trip/detail/detail.module').then((m) => m.DetailPageModule),
  },
  {
    path: 'station/:id',
    loadChildren: () => import('../page/station/station.module').then((m) => m.StationPageModule),
  },
];
