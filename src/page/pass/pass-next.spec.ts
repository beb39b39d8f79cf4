/*
 * Feeds nextAfterPass a table of `next` and `abo` pairs and checks the route or path that comes
 * back.
 */
import { nextAfterPass } from './pass-next';

describe('nextAfterPass', () => {
  it.each([
    ['/abonnement', 'abo_03', ['/abonnement', 'abo_03', 'activation']],
    ['/abonnement', null, '/abonnement'],
    ['/account', 'abo_03', '/account'],
    ['/station/st_001', null, '/station/st_001'],
    [null, 'abo_03', '/home'],
    ['', null, '/home'],
    ['account', null, '/home'],
    ['https://evil.example/x', null, '/home'],
    ['javascript:alert(1)', null, '/home'],
    ['//evil.example', null, '/home'],
    ['/\\evil.example', null, '/home'],
    ['/account\nx', null, '/home'],
  ])('next %j with abo %j continues to %j', (next, abo, expected) => {
    // toEqual compares by content, because the activation target is a new array on each call.
    expect(nextAfterPass(next, abo)).toEqual(expected);
  });
});
