/*
 * Drives LoadingService through Ionic's LoadingController and looks at which ion-loading elements
 * are left in the page. Several cases are about order: shows and hides run one at a time as asked,
 * and a hide cancels earlier shows that have not had their turn.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController, provideIonicAngular } from '@ionic/angular';
import { LoadingService } from './loading.service';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';

describe('LoadingService', () => {
  let service: LoadingService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideIonicAngular({}), provideTestTranslations({ en: { GENERIC: { loading: 'Loading...' } } })],
    });
    service = TestBed.inject(LoadingService);
  });
  afterEach(removeOverlays);

  it('shows the translated default text and closes by itself after 20 s', async () => {
    await service.showLoading();
    const [overlay] = overlays('ion-loading');
    expect(overlay.message).toBe('Loading...');
    expect(overlay.duration).toBe(20000);
  });

  it('shows nothing when hidden before its turn came, and shows the next one again', async () => {
    const create = vi.spyOn(TestBed.inject(LoadingController), 'create');
    const shown = service.showLoading('first');
    // Asked before the show's queued step runs: the show holds ticket 1 and the hide sets
    // settledUpTo to 1, so 1 <= 1 ends the show before create. The later show gets ticket 2 and
    // goes on.
    const hidden = service.hideLoading();
    await Promise.all([shown, hidden]);
    expect(create).not.toHaveBeenCalled();
    await service.showLoading('second');
    expect(overlays('ion-loading').map((o) => o.message)).toEqual(['second']);
  });

  it.each([
    [
      'one after the other',
      async () => {
        await service.showLoading('first');
        await service.showLoading('second');
      },
    ],
    ['both at once', () => Promise.all([service.showLoading('first'), service.showLoading('second')])],
  ])('called twice (%s) keeps one overlay with the second text, closed by one hide', async (_, showTwice) => {
    // Either way the second show finds the first overlay up and rewrites its message; when both
    // are asked at once, its step waits for the first one's present().
    await showTwice();
    expect(overlays('ion-loading').map((o) => o.message)).toEqual(['second']);
    await service.hideLoading();
    expect(overlays('ion-loading')).toEqual([]);
  });

  it('marks a fixed text in another language with its language, and drops the mark for the next text', async () => {
    await service.showLoading('Chargement de votre photo...', 0, 'fr');
    const [overlay] = overlays('ion-loading');
    expect(overlay.lang).toBe('fr');
    await service.showLoading();
    // The second show reuses the same element, so the reference taken above still sees the change.
    expect([overlay.message, overlay.getAttribute('lang')]).toEqual(['Loading...', null]);
  });

  it("closes another component's overlay that is on top", async () => {
    const other = await TestBed.inject(LoadingController).create({ message: 'other' });
    await other.present();
    // This service has shown nothing, so it has no last overlay of its own and the one to close
    // comes from getTop().
    await service.hideLoading();
    expect(overlays('ion-loading')).toEqual([]);
  });

  it('a hide asked while the overlay is still being created leaves no overlay behind', async () => {
    const shown = service.showLoading('slow');
    await service.hideLoading();
    await shown;
    expect(overlays('ion-loading')).toEqual([]);
  });

  it('a hide with nothing shown does nothing', async () => {
    await expect(service.hideLoading()).resolves.toBeUndefined();
  });
});
