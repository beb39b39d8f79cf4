/*
 * Checks that the injected settings are frozen at both levels, where an assignment in module code
 * throws a TypeError.
 */
import { TestBed } from '@angular/core/testing';
import { SETTINGS } from './settings';

describe('SETTINGS', () => {
  it('is read-only, down to nested objects', () => {
    const settings = TestBed.inject(SETTINGS) as { liveMode: boolean; s3: { region: string } };
    expect(() => (settings.liveMode = true)).toThrow(TypeError);
    expect(() => (settings.s3.region = 'x')).toThrow(TypeError);
  });
});
