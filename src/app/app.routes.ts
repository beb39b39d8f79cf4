import { Routes } from '@angular/router';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'tutorial',
    loadChildren: () => import('../page/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
    data: { splitPaneHidden: true },
  },
];
