import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app.routes';
import { IdlePreloading } from './lazy/idle-preloading';

/**
 * Installs the route table: hash addresses, and every page module loaded in the background
 * once the first page is shown and the browser is idle, so that later navigations do not wait
 * for a download.
 */
@NgModule({
  imports: [RouterModule.forRoot(appRoutes, { useHash: true, preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
