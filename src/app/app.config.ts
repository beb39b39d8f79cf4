import {
  ApplicationConfig,
  importProvidersFrom,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { RouteReuseStrategy, TitleStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { ApiHostToken, ApiModule, Configuration } from '../api';
import { provideAnalytics } from './consent/analytics.service';
import { ApiInterceptor } from './http/api.interceptor';
import { AppRoutingModule } from './app-routing.module';
import { JsonTranslationLoader } from './i18n/json-translation.loader';
import { PageTitleStrategy } from './startup/page-title.strategy';
import { provideIonic } from './startup/provide-ionic';
import { DEFAULT_LANGUAGE } from './i18n/language.service';
import { SETTINGS_VALUE } from './settings';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Alert and toast messages may carry the translations' bold and line breaks; the toolkit's sanitiser stays on.
    provideIonic({
      innerHTMLTemplatesEnabled: true,
      // After a change of page the focus moves to the new page (its first-level heading, else its
      // header), or back to where it was on a page the rider returns to.
      focusManagerPriority: ['heading', 'banner'],
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: TitleStrategy, useExisting: PageTitleStrategy },
    importProvidersFrom(AppRoutingModule),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: ApiInterceptor, multi: true },
    importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: SETTINGS_VALUE.basePath }))),
    { provide: ApiHostToken, useValue: SETTINGS_VALUE.apiHost },
    provideTranslateService({
      loader: provideTranslateLoader(() => new JsonTranslationLoader(inject(HttpClient), 'assets/i18n/', '.json')),
      fallbackLang: DEFAULT_LANGUAGE,
    }),
    provideAnalytics(),
  ],
};
