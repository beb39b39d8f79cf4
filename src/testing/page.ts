import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslationObject } from '@ngx-translate/core';
import { provideTestTranslations } from './translations';

/** The route a page is opened on, with its path and matrix parameters. */
export function provideRouteParams(params: Record<string, string>): Provider {
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } };
}

/** What a page needs around it in a test: the toolkit, a router, its English texts and its route. */
export function providePage(
  params: Record<string, string>,
  english: TranslationObject,
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonicAngular({}),
    provideRouter([]),
    provideTestTranslations({ en: english }),
    provideRouteParams(params),
  ];
}

/** Creates the page, lets its start-up run, then shows it as the router outlet does. */
export async function showPage<T extends ViewWillEnter>(fixture: ComponentFixture<T>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
}
