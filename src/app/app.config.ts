import { ApplicationConfig, inject, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { provideAnalytics } from './analytics.service';
import { routes } from './app.routes';
import { JsonTranslationLoader } from './json-translation.loader';
import { DEFAULT_LANGUAGE } from './language.service';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateLoader(() => new JsonTranslationLoader(inject(HttpClient), 'assets/i18n/', '.json')),
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    provideAnalytics(),
  ],
};
