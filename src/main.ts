import { enableProdMode } from '@angular/core';
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { SETTINGS_VALUE } from './app/settings';

// French locale data for dates and amounts; no default locale is set.
registerLocaleData(localeFr);
if (SETTINGS_VALUE.liveMode) enableProdMode();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
