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

// Started from a microtask, once the bundle's top-level code has returned: with the whole start
// in one module, the first dynamic import made while that code is still on the stack (the key-value
// store's plug-in is the first) cost about 100 ms under 4x CPU throttling; from here it costs none.
queueMicrotask(() => bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err)));
