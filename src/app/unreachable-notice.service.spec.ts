/*
 * Checks when the message that the service cannot be reached appears, stays silent or changes
 * language. The tests call the notice as a failed or answered request would, wait a moment, then
 * read the toasts on the page. Two states drive the outcome: whether the rider was told since the
 * last answer, and whether a toast is up.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { overlays, removeOverlays } from '../testing/overlays';
import { provideTestTranslations } from '../testing/translations';
import { UnreachableNoticeService } from './unreachable-notice.service';

const TEXT = 'The service cannot be reached.';
const TEXTE = 'Le service est injoignable.';

describe('UnreachableNoticeService', () => {
  let notice: UnreachableNoticeService;
  const shown = () => overlays('ion-toast').map((t) => [t.message, t.color]);
  // The notice returns no promise to await, so a short real delay gives the toast time to appear
  // or go.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations({ en: { ERROR: { unreachable: TEXT } }, fr: { ERROR: { unreachable: TEXTE } } }),
      ],
    });
    notice = TestBed.inject(UnreachableNoticeService);
  });
  afterEach(removeOverlays);

  it('background failures tell it once, in a danger toast, until the server answers again', async () => {
    notice.report();
    notice.report();
    await settle();
    expect(shown()).toEqual([[TEXT, 'danger']]);
    removeOverlays();
    // Silent although no toast is left, because the failure was already told and no answer has
    // come since.
    notice.report();
    await settle();
    expect(shown()).toEqual([]);
    notice.answered();
    notice.report();
    await settle();
    expect(shown()).toEqual([[TEXT, 'danger']]);
  });

  it("a rider's tap tells it again once the earlier toast has gone, never twice on screen", async () => {
    notice.report();
    // The on-screen flag is set before the toast is presented, so a reminder in the same turn adds
    // no second one.
    notice.remind();
    await settle();
    expect(shown()).toHaveLength(1);
    await overlays('ion-toast')[0].dismiss();
    // Lets the dismissal reach the service, which must clear its on-screen flag before a reminder
    // can show again.
    await settle();
    notice.remind();
    notice.report();
    await settle();
    expect(shown()).toEqual([[TEXT, 'danger']]);
  });

  it('a toast shown before the start-up language is chosen switches to it', async () => {
    notice.report();
    await settle();
    TestBed.inject(TranslateService).use('fr');
    await settle();
    expect(shown()).toEqual([[TEXTE, 'danger']]);
  });
});
