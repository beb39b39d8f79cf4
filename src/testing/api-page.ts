/*
 * Configures the TestBed for a page spec and returns the handles for answering its requests and
 * reading its events. It creates no component: the caller does so afterwards, and requests then
 * stay pending until the spec answers them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslationObject } from '@ngx-translate/core';
import { ApiModule, Configuration, Program } from '../api';
import { AnalyticsService } from '../app/consent/analytics.service';
import { MultiProgramService } from '../app/programs/multi-program.service';
import { SETTINGS, SETTINGS_VALUE } from '../app/settings';
import { RecordingAnalyticsService } from './fake-analytics-service';
import { aProgram } from './fake-program-service';
import { ListServer } from './list-server';
import { provideTestTranslations } from './translations';
import { API_ROOT } from './subscription-services';
import { FakeCurrentProgram } from './fake-current-program';

/**
 * A page over the real API client and HTTP testing, in live mode, with its English texts,
 * the analytics events recorded and `program` current (program "prg_a" unless told otherwise).
 */
export function setUpApiPage(
  english: TranslationObject,
  program: Program | null = aProgram({ id: 'prg_a' }),
  providers: (Provider | EnvironmentProviders)[] = [],
) {
  // The same instance is provided to the page and returned, so a spec reads the very events the
  // page sent.
  const analytics = new RecordingAnalyticsService();
  // Caller providers come last because a later provider for the same token wins, which lets a spec
  // replace any default above.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: API_ROOT }))),
      provideTestTranslations({ en: english }),
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: true } },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram(program) },
      { provide: AnalyticsService, useValue: analytics },
      ...providers,
    ],
  });
  // Injecting instantiates the test module, after which it can no longer be configured; extra
  // providers must therefore come in through the parameter.
  const http = TestBed.inject(HttpTestingController);
  return { http, analytics, server: new ListServer(http, API_ROOT) };
}
