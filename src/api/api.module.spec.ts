import { HttpClient, provideHttpClient } from '@angular/common/http';
import { createEnvironmentInjector, EnvironmentInjector, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiModule } from './api.module';
import { AreaService } from './area.service';
import { Configuration } from './configuration';
import { StationService } from './station.service';
import { ApiHostToken, BasePathToken } from './variables';

describe('ApiModule', () => {
  const root = 'https://api.example.test/v2';

  function setUp(...providers: unknown[]) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: root }))),
        ...(providers as []),
      ],
    });
  }

  it('shares the one configuration made by the factory with every service', () => {
    setUp();
    const stations = TestBed.inject(StationService);
    const areas = TestBed.inject(AreaService);
    expect(stations.configuration).toBe(TestBed.inject(Configuration));
    expect(areas.configuration).toBe(stations.configuration);
    expect([stations.basePath, areas.basePath]).toEqual([root, root]);
    expect(TestBed.inject(StationService)).toBe(stations);
  });

  it('fails when imported again below the root', () => {
    setUp();
    const parent = TestBed.inject(EnvironmentInjector);
    expect(() => createEnvironmentInjector([importProvidersFrom(ApiModule)], parent)).toThrow(
      'ApiModule is already loaded. Import in your base AppModule only.',
    );
  });

  it('fails when no HTTP client can be injected', () => {
    setUp({ provide: HttpClient, useValue: null });
    expect(() => TestBed.inject(ApiModule)).toThrow(
      /^You need to import the HttpClientModule in your AppModule! \nSee also https:\/\//,
    );
  });
});

describe('API root of a service', () => {
  const http = {} as HttpClient;
  const HOST = 'api.host.test';
  /** Services are made by the injector in the app; the default root comes from the host it provides. */
  const made = <T>(make: () => T, host: string | null = HOST): T => {
    TestBed.configureTestingModule({ providers: host === null ? [] : [{ provide: ApiHostToken, useValue: host }] });
    return TestBed.runInInjectionContext(make);
  };

  it.each([
    ['no token and no configuration', null, undefined, `//${HOST}/v2`],
    ['an empty token', '', undefined, `//${HOST}/v2`],
    ['a token', 'https://token.test/v2', undefined, 'https://token.test/v2'],
    ['a configuration', null, new Configuration({ basePath: 'https://conf.test/v2' }), 'https://conf.test/v2'],
    [
      'a token and a configuration',
      'https://token.test/v2',
      new Configuration({ basePath: 'https://conf.test/v2' }),
      'https://token.test/v2',
    ],
    ['a configuration without basePath', null, new Configuration(), `//${HOST}/v2`],
  ])('with %s', (_, token, configuration, expected) => {
    expect(made(() => new StationService(http, token, configuration)).basePath).toBe(expected);
  });

  it('defaults to an https root for dockless areas only', () => {
    expect(made(() => new AreaService(http)).basePath).toBe(`https://${HOST}/v2`);
  });

  it('keeps the configuration it is given, or makes an empty one', () => {
    const configuration = new Configuration({ basePath: 'https://conf.test/v2' });
    const [given, own] = made(() => [new StationService(http, null, configuration), new StationService(http)]);
    expect(given.configuration).toBe(configuration);
    expect(own.configuration).toEqual(new Configuration());
  });

  it('lets a provided BasePathToken win over the configuration', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: 'https://conf.test/v2' }))),
        { provide: BasePathToken, useValue: 'https://token.test/v2' },
      ],
    });
    expect(TestBed.inject(StationService).basePath).toBe('https://token.test/v2');
  });
});
