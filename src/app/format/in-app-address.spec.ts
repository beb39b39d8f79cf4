/*
 * Runs `inAppAddress` on paths it returns unchanged and on values that give the default; the
 * newline case passes the leading-slash test and is stopped by the control-character test.
 */
import { inAppAddress } from './in-app-address';

describe('inAppAddress', () => {
  it.each([
    ['/forfaits', '/forfaits'],
    ['/trip/7;unlocking=true', '/trip/7;unlocking=true'],
    ['/station/st_001?from=map', '/station/st_001?from=map'],
    [null, '/home'],
    ['', '/home'],
    ['forfaits', '/home'],
    ['https://evil.example/cgu', '/home'],
    ['//evil.example/home', '/home'],
    ['/\\evil.example', '/home'],
    ['javascript:alert(1)', '/home'],
    ['/home\n//evil.example', '/home'],
  ])('%j gives %j', (address, expected) => {
    expect(inAppAddress(address)).toBe(expected);
  });
});
