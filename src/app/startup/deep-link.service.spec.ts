/*
 * Covers deep linking in two steps: the mapping from a link to a route, then the service that
 * navigates with the result. The second test sends links through a fake source into a real router
 * with stub pages, so the effect shows in the router's URL. Navigation ends asynchronously, hence
 * the wait after each matching link.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { FakeDeepLinkSource } from '../../testing/fake-deep-link-source';
import { DeepLinkService, deepLinkRoute } from './deep-link.service';
import { DeepLinkSource } from '../platform/deep-link-source';

@Component({ selector: 'test-home', template: '' })
class HomeStub {}
@Component({ selector: 'test-station', template: '' })
class StationStub {}

describe('deep links', () => {
  it.each([
    ['https://tandrel.example/home', ['/home']],
    ['https://tandrel.example/home/', ['/home']],
    ['https://tandrel.example/station/42', ['/station', '42']],
    ['https://tandrel.example/station/st%201?from=mail', ['/station', 'st 1']],
    ['tandrel://station/42', ['/station', '42']],
    ['tandrel://home', ['/home']],
    ['/station/7', ['/station', '7']],
    ['https://tandrel.example/trips', null],
    ['https://tandrel.example/station/', null],
    ['https://tandrel.example/station/1/2', null],
    ['https://tandrel.example/station/%E0%A4%A', null],
    ['not a link', null],
  ])('%s opens %j', (link, route) => {
    expect(deepLinkRoute(link)).toEqual(route);
  });

  it('routes each link that arrives, and logs the ones that match nothing', async () => {
    const source = new FakeDeepLinkSource();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: HomeStub },
          { path: 'station/:id', component: StationStub },
        ]),
        { provide: DeepLinkSource, useValue: source },
      ],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const router = TestBed.inject(Router);
    TestBed.inject(DeepLinkService).listen();

    source.open('https://tandrel.example/station/42');
    await vi.waitFor(() => expect(router.url).toBe('/station/42'));
    expect(router.routerState.snapshot.root.firstChild?.params['id']).toBe('42');
    source.open('https://tandrel.example/home');
    await vi.waitFor(() => expect(router.url).toBe('/home'));
    source.open('https://tandrel.example/elsewhere');
    // Compares first arguments only, since the link itself is logged as the second.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'Successfully matched route',
      'Successfully matched route',
      "Got a deeplink that didn't match",
    ]);
    expect(router.url).toBe('/home');
  });
});
