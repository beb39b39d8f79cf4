/*
 * Checks the address that the loader builds and the parsed object that it answers, with Angular's
 * HTTP testing backend in place of a server.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { JsonTranslationLoader } from './json-translation.loader';

describe('JsonTranslationLoader', () => {
  it('fetches prefix + language + suffix, relative to the page, and answers the parsed file', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const loader = new JsonTranslationLoader(TestBed.inject(HttpClient), 'assets/i18n/', '.json');
    const answer = firstValueFrom(loader.getTranslation('fr'));
    // The loader subscribes through asapScheduler, so the request leaves in a microtask. Without
    // this pause expectOne would run first and find no request.
    await Promise.resolve();
    TestBed.inject(HttpTestingController)
      .expectOne('assets/i18n/fr.json')
      .flush({ MENU: { map: 'Carte' } });
    expect(await answer).toEqual({ MENU: { map: 'Carte' } });
  });
});
