import { Configuration } from './configuration';

describe('Configuration', () => {
  const configuration = new Configuration();

  it('copies the members it is given and leaves the others unset', () => {
    const made = new Configuration({ basePath: 'https://api.test/v2', apiKeys: { Authorization: 't' } });
    expect(made.basePath).toBe('https://api.test/v2');
    expect(made.apiKeys).toEqual({ Authorization: 't' });
    expect([made.username, made.password, made.accessToken, made.withCredentials]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['application/json', true],
    ['APPLICATION/Json', true],
    ['application/json; charset=utf-8', true],
    ['application/json  ', true],
    ['application/json\t;v=1', true],
    ['application/vnd.api+json', true],
    ['application/json-patch+json', true],
    ['text/json', false],
    ['application/jsonx', false],
    ['application/json-patch', false],
    ['application/vnd api+json', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('isJsonMime(%j) is %s', (mime, json) => {
    expect(configuration.isJsonMime(mime)).toBe(json);
  });

  it.each([
    [[], undefined],
    [['text/plain', 'application/json'], 'application/json'],
    [['text/plain'], 'text/plain'],
    [['text/plain', 'text/html'], 'text/plain'],
    [['text/plain', 'application/vnd.api+json', 'application/json'], 'application/vnd.api+json'],
  ])('selectHeaderAccept and selectHeaderContentType of %j give %s', (types, chosen) => {
    expect(configuration.selectHeaderAccept(types)).toBe(chosen);
    expect(configuration.selectHeaderContentType(types)).toBe(chosen);
  });
});
