/*
 * Runs `AnnouncementGuard` against fake program, user, session, announcement and storage services,
 * and looks for the resulting dialog among the page's overlays. `setUp` returns the guard with its
 * fakes; a test fills in the answers or the stored record, calls `canActivate`, then reads the
 * dialog, the store or the recorded calls. The guard's promise can settle before the dialog is
 * drawn, so `dialog` polls for an expected one and `settle` leaves time for an unwanted one.
 * Signed-out tests depend on the record under "annoucements"; the signed-in ones do not fill it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AnnoucementService } from '../../api/annoucement.service';
import { ProgramService } from '../../api/program.service';
import { UserService } from '../../api/user.service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { FakeProgramService, aProgram } from '../../testing/fake-program-service';
import {
  FakeAnnoucementService,
  FakeUserService,
  aRegistration,
  anAnnouncement,
} from '../../testing/fake-rider-services';
import { FakeKeyValueStore } from '../../testing/fake-key-value-store';
import { overlays, removeOverlays } from '../../testing/overlays';
import { provideTestTranslations } from '../../testing/translations';
import { CognitoService } from '../session/cognito.service';
import { KeyValueStore } from '../platform/key-value-store';
import { SETTINGS, SETTINGS_VALUE } from '../settings';
import { AnnouncementGuard } from './announcement.guard';

const EN = { ANNOUCEMENT: { close: 'Close', next: 'Next', prev: 'Previous' } };

function setUp(signedIn = false) {
  const store = new FakeKeyValueStore();
  // Marks the tutorial as done for every test, signed in or not.
  store.data.set('tutorial', true);
  const programs = new FakeProgramService();
  programs.programs = [aProgram()];
  const cognito = new FakeCognitoService();
  cognito.signedIn = signedIn;
  const users = new FakeUserService();
  // The id 'usr_42' is what the signed-in test later expects in the announcement request.
  users.registration = aRegistration({ user: { id: 'usr_42', role: 'cyclist' } });
  const announcements = new FakeAnnoucementService();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideRouter([]),
      provideTestTranslations({ en: EN }),
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, program: 'prg_a', groupPrograms: '', liveMode: false } },
      { provide: KeyValueStore, useValue: store },
      { provide: ProgramService, useValue: programs },
      { provide: CognitoService, useValue: cognito },
      { provide: UserService, useValue: users },
      { provide: AnnoucementService, useValue: announcements },
    ],
  });
  return { guard: TestBed.inject(AnnouncementGuard), store, users, announcements };
}

/** The open announcement dialog, once its content is drawn. */
async function dialog(): Promise<HTMLElement> {
  // The modal element can exist before its content, so the wait is for the heading inside it. If
  // none appears within 3 seconds, `waitUntil` throws and the test fails.
  await vi.waitUntil(() => overlays('ion-modal')[0]?.querySelector('app-annoucement h2'), { timeout: 3000 });
  return overlays('ion-modal')[0];
}
/**
 * An absent dialog gives no event to wait for, so the tests allow a fixed 50 ms before counting
 * the overlays.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
const titles = (modal: HTMLElement) => modal.querySelector('h2')?.textContent;

describe('AnnouncementGuard', () => {
  // Spying again on a method already spied returns the same spy, so without `mockClear` the calls
  // of an earlier test would count in "no complaint from the toolkit".
  beforeEach(() => {
    // Not returned: vitest would call the spy as this hook's teardown.
    vi.spyOn(console, 'error')
      .mockClear()
      .mockImplementation(() => undefined);
  });
  // A dialog left in the document would be found by `overlays` in the next test.
  afterEach(removeOverlays);

  describe('signed out, tutorial done', () => {
    it('shows only the announcements this device has not shown, and counts them as shown', async () => {
      const { guard, store, announcements } = setUp();
      const old = anAnnouncement('ann_old');
      // The record holds `old` and the answer holds both, so "ann_new" is the one left to show.
      store.data.set('annoucements', [old]);
      announcements.announcements = [old, anAnnouncement('ann_new')];
      expect(await guard.canActivate()).toBe(true);
      expect(announcements.calls).toEqual([
        { operation: 'listAnnouncement', args: ['prg_a', undefined, 'active', null, null, null, false] },
      ]);
      const modal = await dialog();
      expect(modal.classList.contains('annoucement-modal')).toBe(true);
      expect(titles(modal)).toBe('Title ann_new');
      expect(modal.querySelector('.close')?.textContent).toBe('Close');
      expect(modal.querySelector('.close-cross')).not.toBeNull();
      // With a single announcement to show there is nowhere to step to, so neither button is
      // drawn.
      expect([modal.querySelector('.prev'), modal.querySelector('.next')]).toEqual([null, null]);
      // The record keeps the earlier entry and gains the new one after it.
      expect((store.data.get('annoucements') as { id: string }[]).map((a) => a.id)).toEqual(['ann_old', 'ann_new']);
    });

    it('opens the dialog with its list and no complaint from the toolkit', async () => {
      const { guard, announcements } = setUp();
      announcements.announcements = [anAnnouncement('ann_1')];
      await guard.canActivate();
      const modal = await dialog();
      // Read after the dialog is drawn, so errors logged while it opens are counted too.
      expect(console.error).not.toHaveBeenCalled();
      expect(modal.querySelector('app-annoucement h2')?.textContent).toBe('Title ann_1');
    });

    it('opens no dialog when nothing is new, and the page opens', async () => {
      const { guard, store, announcements } = setUp();
      const seen = anAnnouncement('ann_1');
      store.data.set('annoucements', [seen]);
      announcements.announcements = [seen];
      expect(await guard.canActivate()).toBe(true);
      await settle();
      expect(overlays('ion-modal')).toHaveLength(0);
    });

    it('a second visit shows nothing again', async () => {
      const { guard, announcements } = setUp();
      announcements.announcements = [anAnnouncement('ann_1')];
      await guard.canActivate();
      await dialog();
      // Removes the first dialog, so the count below concerns the second visit alone.
      removeOverlays();
      await guard.canActivate();
      await settle();
      expect(overlays('ion-modal')).toHaveLength(0);
    });

    it('reads an unreadable record of shown announcements as "show nothing"', async () => {
      const { guard, store, announcements } = setUp();
      announcements.announcements = [anAnnouncement('ann_1')];
      // Bound before the spy replaces it: the other keys, "tutorial" among them, still get their
      // stored answer, and just the record of shown announcements fails.
      const get = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementation((key) =>
        key === 'annoucements' ? Promise.reject(new Error('broken')) : get(key),
      );
      expect(await guard.canActivate()).toBe(true);
      await settle();
      expect(overlays('ion-modal')).toHaveLength(0);
    });
  });

  it('signed in: the page opens at once, the dialog follows on each navigation, nothing is stored', async () => {
    const { guard, store, users, announcements } = setUp(true);
    announcements.announcements = [anAnnouncement('ann_1'), anAnnouncement('ann_2')];
    expect(await guard.canActivate()).toBe(true);
    // Checked with no wait in between: the guard has already answered while no dialog is open yet.
    expect(overlays('ion-modal')).toHaveLength(0);
    expect(titles(await dialog())).toBe('Title ann_1');
    expect(users.calls).toEqual([
      { operation: 'retrieveRegistration', args: ['prg_a', ['abonnement.forfait'], false] },
    ]);
    // The second argument is the user id from the registration; in the signed-out request it is
    // undefined.
    expect(announcements.calls[0].args[1]).toBe('usr_42');
    removeOverlays();
    await guard.canActivate();
    // The same first title comes back on the second navigation, unlike signed out, where a shown
    // announcement stays hidden.
    expect(titles(await dialog())).toBe('Title ann_1');
    expect(store.data.has('annoucements')).toBe(false);
  });

  it.each([
    ['the announcement list', 'announcements'],
    ['the registration', 'users'],
  ] as const)('signed in: a failure of %s only means that no dialog opens', async (_what, failing) => {
    // The rig is kept whole so that `failing` can pick by name the fake that will fail.
    const rig = setUp(true);
    rig.announcements.announcements = [anAnnouncement('ann_1')];
    rig[failing].failWith = { status: 500 };
    // The error of either request must not reach the router: the guard still answers true.
    expect(await rig.guard.canActivate()).toBe(true);
    await settle();
    expect(overlays('ion-modal')).toHaveLength(0);
  });

  it('signed out: a failed list request lets the page open without a dialog', async () => {
    const { guard, announcements } = setUp();
    // The list request fails here for a visitor without a session, whose path also goes through
    // the stored record.
    announcements.failWith = { status: 500 };
    expect(await guard.canActivate()).toBe(true);
    await settle();
    expect(overlays('ion-modal')).toHaveLength(0);
  });

  it('showAnnoucement ends with true when the answer is empty, without reading the record', async () => {
    const { guard, store } = setUp();
    const get = vi.spyOn(store, 'get');
    expect(await guard.showAnnoucement()).toBe(true);
    // Names the key instead of forbidding every read, so reads of other keys do not fail the test.
    expect(get).not.toHaveBeenCalledWith('annoucements');
  });
});
