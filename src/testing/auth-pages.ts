import { Location } from '@angular/common';
import { Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import en from '../../public/assets/i18n/en.json';
import fr from '../../public/assets/i18n/fr.json';
import countries from '../../public/assets/phones.json';
import { UserService } from '../api/user.service';
import { AnalyticsService } from '../app/consent/analytics.service';
import { CountryService } from '../components/phone-entry/country.service';
import { EventsService, EventTopic } from '../app/events.service';
import { MultiProgramService } from '../app/programs/multi-program.service';
import { NotifService } from '../app/push/notif.service';
import { LocalStore } from '../app/platform/local-store';
import { UserPool } from '../app/platform/user-pool';
import { CountryRecord, toCountry } from '../components/country/country';
import { FakeLocalStore } from './fake-local-store';
import { FakeUserPool } from './fake-user-pool';
import { settle } from './settle';
import { provideTestTranslations } from './translations';
import { FakeCurrentProgram } from './fake-current-program';

@Component({ template: '' })
class BlankPage {}

const USER_TOPICS: EventTopic[] = ['user:signedIn', 'user:signedUp', 'user:signedOut'];

/** The registration read of the sign-in page: answers `{}` or, with `fails`, an HTTP error. */
export class FakeSignInUserService {
  fails = false;
  readonly calls: unknown[][] = [];

  retrieveRegistration(...args: unknown[]): Observable<unknown> {
    this.calls.push(args);
    return this.fails ? throwError(() => ({ status: 404 })) : of({});
  }
}

/**
 * A sign-in page over the real identity service and a fake user pool, with the app's own
 * translation files and country list. `events` records the identity events in order.
 */
export async function openAuthPage<T>(
  page: Type<T>,
  options: { lang?: 'en' | 'fr'; url?: string; arrange?: () => void } = {},
) {
  /** With `url`, the page is reached by navigating there, so it reads the route as in the app. */
  const pagePath = options.url?.split(/[;/?]/).find(Boolean);
  const pool = new FakeUserPool();
  const users = new FakeSignInUserService();
  const analytics = { setSonde: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter(
        ['login', 'signup', 'confirm', 'change-password', 'forgot-password', 'home', 'forfaits'].map((path) => ({
          path,
          component: path === pagePath ? page : BlankPage,
        })),
      ),
      provideTestTranslations({ en, fr }, options.lang ?? 'en'),
      { provide: UserPool, useValue: pool },
      { provide: LocalStore, useValue: new FakeLocalStore() },
      { provide: UserService, useValue: users },
      { provide: AnalyticsService, useValue: analytics },
      { provide: NotifService, useValue: { unsubscribeDevice: () => Promise.resolve() } },
      {
        provide: MultiProgramService,
        useValue: Object.assign(new FakeCurrentProgram({ id: 'prg_demo' }), { retrievePrograms: async () => [] }),
      },
      {
        provide: CountryService,
        useValue: { getCountries: async () => (countries as CountryRecord[]).map((c) => toCountry(c, 'en')) },
      },
    ],
  });
  const events: string[] = [];
  const bus = TestBed.inject(EventsService);
  USER_TOPICS.forEach((topic) => bus.subscribe(topic, () => events.push(topic)));
  const router = TestBed.inject(Router);
  options.arrange?.();
  let fixture: ComponentFixture<unknown>;
  let instance: T;
  if (options.url) {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(options.url);
    instance = harness.routeDebugElement?.componentInstance as T;
    fixture = harness.fixture;
  } else {
    fixture = TestBed.createComponent(page);
    instance = fixture.componentInstance as T;
  }
  await settle(fixture);
  return {
    fixture,
    page: instance,
    pool,
    users,
    analytics,
    events,
    router,
    location: TestBed.inject(Location),
    el: fixture.nativeElement as HTMLElement,
    settle: () => settle(fixture),
  };
}

/** The texts of the elements matching `css`, trimmed. */
export function textsOf(root: HTMLElement, css: string): string[] {
  return Array.from(root.querySelectorAll(css)).map((e) => e.textContent?.trim() ?? '');
}

type Texts = { [key: string]: string | Texts };

/** The text of a dotted key in the app's translation file of `lang`, or the key itself. */
export function textOf(key: string, lang: 'en' | 'fr' = 'en'): string {
  const found = key
    .split('.')
    .reduce<string | Texts | undefined>(
      (node, part) => (typeof node === 'object' ? node[part] : undefined),
      (lang === 'en' ? en : fr) as Texts,
    );
  return typeof found === 'string' ? found : key;
}

/** Types into an Ionic field as a rider does: the field's value, then its input event. */
export function typeInto(field: Element | null, value: string): void {
  const input = field as HTMLIonInputElement;
  input.value = value;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
}
