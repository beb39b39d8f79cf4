/*
 * Checks that the real appConfig providers carry both API settings through dependency injection:
 * the host under its own token, and the base path into a client service.
 */
import { TestBed } from '@angular/core/testing';
import { ApiHostToken, StationService } from '../api';
import { appConfig } from './app.config';
import { SETTINGS_VALUE } from './settings';

describe('appConfig', () => {
  it('hands the API client the settings: its root, and the host its default root is built on', () => {
    TestBed.configureTestingModule({ providers: appConfig.providers });
    expect(TestBed.inject(ApiHostToken)).toBe(SETTINGS_VALUE.apiHost);
    expect(TestBed.inject(StationService).basePath).toBe(SETTINGS_VALUE.basePath);
  });
});
