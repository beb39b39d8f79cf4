/*
 * Drives the notice service against real Ionic toasts and reads back the message and colour of
 * what is on the page. The service keeps two kinds of memory, what has been told and what is on
 * screen, and the tests tell them apart by dismissing toasts between calls. Showing and dismissing
 * are asynchronous, so each check comes after a short wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';
import { UnreachableNoticeService } from './unreachable-notice.service';

const TEXT = 'The service cannot be reached.';
const TEXTE = 'Le service est injoignable.';
/**
 * The French table leaves these out: the one test that switches to French shows the unreachable
 * text alone.
 */
const OTHERS = {
  no_answer: 'No answer.',
  no_answer_action: 'No answer; it may have been done.',
  unreadable: 'Unreadable answer.',
  unreadable_action: 'Unreadable answer; it may have been done.',
};

describe('UnreachableNoticeService', () => {
  let notice: UnreachableNoticeService;
  const shown = () => overlays('ion-toast').map((t) => [t.message, t.color]);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
  // The first wait lets toasts requested just before reach the page, so the loop finds them. The
  // last lets the service take the notice off its on-screen set; until then a repeat would be
  // dropped for that reason, whatever had been told.
  const dismissAll = async () => {
    await settle();
    // A toast still sliding in refuses to be dismissed: ask again until it goes.
    for (const toast of overlays('ion-toast'))
      await vi.waitFor(async () => expect(toast.isConnected && !(await toast.dismiss())).toBe(false));
    await settle();
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({}),
        provideTestTranslations({
          en: { ERROR: { unreachable: TEXT, ...OTHERS } },
          fr: { ERROR: { unreachable: TEXTE } },
        }),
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
    await dismissAll();
    // The toast is gone, so the told flag alone keeps this call silent.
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
    // The notice joins the on-screen set before its toast exists, so this call is dropped although
    // nothing is visible yet.
    notice.remind();
    await settle();
    expect(shown()).toHaveLength(1);
    await overlays('ion-toast')[0].dismiss();
    await settle();
    // remind ignores the told flag and shows the toast again; the report after it stops at that
    // flag.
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

  it("an action's message shows beside another one, never twice itself", async () => {
    notice.report('no_answer');
    // The on-screen set works per notice: this one differs from the toast above and shows, while
    // its repeat is dropped.
    notice.remind('no_answer_action');
    notice.remind('no_answer_action');
    await settle();
    expect(shown().map(([text]) => text)).toEqual([OTHERS.no_answer, OTHERS.no_answer_action]);
  });

  it('an unreadable answer is told once until a request succeeds, not merely answers', async () => {
    notice.unreadable('unreadable');
    notice.unreadable('unreadable_action');
    await dismissAll();
    // This resets the flag for silence but not the set of unreadable notices, so the next two
    // calls show nothing.
    notice.answered();
    notice.unreadable('unreadable');
    notice.unreadable('unreadable_action');
    await settle();
    expect(shown()).toEqual([]);
    notice.succeeded();
    notice.unreadable('unreadable_action');
    await settle();
    expect(shown().map(([text]) => text)).toEqual([OTHERS.unreadable_action]);
  });
});
