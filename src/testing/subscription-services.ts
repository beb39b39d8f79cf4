/*
 * Prepares the test bed for subscription code and helps drive it: requests go through the real
 * client to a testing backend, which the returned server answers page by page. Call the setup
 * before anything is injected, then act, answer the requests, and close a resulting alert with
 * `answerAlert`. The current program, navigation and loading overlay are replaced, while alerts
 * are real elements in the page.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Abonnement, ApiModule, Configuration, Forfait } from '../api';
import { LoadingService } from '../app/overlays/loading.service';
import { MultiProgramService } from '../app/programs/multi-program.service';
import { SETTINGS, SETTINGS_VALUE } from '../app/settings';
import { aProgram } from './fake-program-service';
import { ListServer } from './list-server';
import { overlays } from './overlays';
import { provideTestTranslations } from './translations';
import { FakeCurrentProgram } from './fake-current-program';

/**
 * The client's base path and the list server's root must be this same value, since pending
 * requests are found by comparing the full address with root plus path.
 */
export const API_ROOT = 'http://api.test/v2';

export const aPlan = (over: Partial<Forfait> = {}): Forfait => ({ id: 'frf_1', name: 'Yearly', ...over });
/**
 * The default plan is the id that `aPlan` gives, so the two records fit together.
 */
export const anAbonnement = (status: string, forfait: Abonnement['forfait'] = 'frf_1'): Abonnement => ({
  id: 'abo_9',
  status,
  forfait,
});

/**
 * The subscription services over the real API client and HTTP testing, in program "prg_a" and
 * live mode, with navigation and the loading overlay recorded.
 */
export function setUpSubscriptionServices() {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const loading = { showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideHttpClient(),
      provideHttpClientTesting(),
      importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: API_ROOT }))),
      provideTestTranslations({
        en: {
          FORFAITS: { alert_delete: 'This cannot be undone.' },
          GENERIC: { are_you_sure: 'Are you sure?', cancel: 'Cancel', confirm: 'confirm' },
        },
      }),
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: true } },
      { provide: MultiProgramService, useValue: new FakeCurrentProgram(aProgram({ id: 'prg_a' })) },
      { provide: NavController, useValue: nav },
      { provide: LoadingService, useValue: loading },
    ],
  });
  // Injecting builds the test module, so providers can no longer be added after this.
  const http = TestBed.inject(HttpTestingController);
  return { nav, loading, http, server: new ListServer(http, API_ROOT) };
}

/** Closes the alert on screen as the rider would: by a button's role, or "backdrop" for a tap outside. */
export async function answerAlert(role: string) {
  await vi.waitFor(() => expect(overlays('ion-alert')).toHaveLength(1));
  const [alert] = overlays('ion-alert');
  // Read before the dismissal, which takes the alert out of the page.
  const shown = {
    header: alert.header,
    message: alert.message,
    buttons: alert.buttons,
    lang: alert.htmlAttributes?.['lang'],
  };
  // The first argument is the data, left empty; the role is what code waiting for the dismissal
  // receives.
  await alert.dismiss(undefined, role);
  return shown;
}
