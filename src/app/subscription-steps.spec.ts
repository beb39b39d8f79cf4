/*
 * Runs the subscription, plan and organization services against a fake HTTP backend, with
 * navigation and the loading overlay replaced by spies. The steps between screens are checked by
 * the route handed to the navigation spy. The calls that reach the server are started first and
 * awaited last, because a test has to answer their alerts and requests in between. Alerts are real
 * overlays in the page, so they are removed after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Abonnement, ApiModule, Configuration, Forfait } from '../api';
import { aProgram } from '../testing/fake-program-service';
import { ListServer } from '../testing/list-server';
import { overlays, removeOverlays } from '../testing/overlays';
import { provideTestTranslations } from '../testing/translations';
import { AboService } from './abo.service';
import { ForfaitService } from './forfait.service';
import { LoadingService } from './loading.service';
import { MultiProgramService } from './multi-program.service';
import { OrgaService } from './orga.service';
import { SETTINGS, SETTINGS_VALUE } from './settings';

const ROOT = 'http://api.test/v2';
const EN = {
  FORFAITS: { alert_delete: 'This cannot be undone.' },
  GENERIC: { are_you_sure: 'Are you sure?', cancel: 'Cancel', confirm: 'confirm' },
};

/**
 * The default plan has no options, pass or documents, so each test row adds just the fields it is
 * about.
 */
const plan = (over: Partial<Forfait> = {}): Forfait => ({ id: 'frf_1', name: 'Yearly', ...over });
/**
 * The plan can be a bare id or the whole object, as the server sends it unexpanded or expanded.
 */
const abo = (status: string, forfait: Abonnement['forfait'] = 'frf_1'): Abonnement => ({
  id: 'abo_9',
  status,
  forfait,
});
const options = { object: 'list', data: [{ id: 'opt_1', name: 'Helmet' }], has_more: false };

/**
 * Returns the spies and the fake server to the test. It has to run before a service is injected,
 * as the providers can't be changed afterwards.
 */
function setUp() {
  // The spies return resolved promises so that code chaining on them or awaiting them carries on.
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const loading = { showLoading: vi.fn(() => Promise.resolve()), hideLoading: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      provideHttpClient(),
      provideHttpClientTesting(),
      importProvidersFrom(ApiModule.forRoot(() => new Configuration({ basePath: ROOT }))),
      provideTestTranslations({ en: EN }),
      { provide: SETTINGS, useValue: { ...SETTINGS_VALUE, liveMode: true } },
      { provide: MultiProgramService, useValue: { currentProgram: aProgram({ id: 'prg_a' }) } },
      { provide: NavController, useValue: nav },
      { provide: LoadingService, useValue: loading },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // The list server works on the same testing controller, so verifying the controller also covers
  // the requests it answered.
  return { nav, loading, http, server: new ListServer(http, ROOT) };
}

/** Closes the alert on screen as the rider would: by a button's role, or "backdrop" for a tap outside. */
async function answerAlert(role: string) {
  // The alert is created asynchronously, hence the wait. Exactly one is expected: an alert left
  // over from another test would make this time out.
  await vi.waitFor(() => expect(overlays('ion-alert')).toHaveLength(1));
  const [alert] = overlays('ion-alert');
  // The texts are read before the alert is dismissed, while it is still on screen.
  const shown = { header: alert.header, message: alert.message, buttons: alert.buttons };
  await alert.dismiss(undefined, role);
  return shown;
}

describe('subscription steps', () => {
  afterEach(removeOverlays);

  describe('proceed, by status', () => {
    // A null route means no navigation at all. While waiting for activation, only a whole plan
    // with at least one document leads to validation; an empty list, no list or a bare id leads to
    // activation.
    it.each<[string, Abonnement['forfait'], unknown[] | null]>([
      ['waiting_documents', 'frf_1', ['/abonnement', 'abo_9', 'validation']],
      ['waiting_validation', 'frf_1', ['/abonnement']],
      ['deletion_requested', 'frf_1', ['/abonnement']],
      [
        'waiting_activation',
        plan({ supporting_documents: ['id_card', 'proof'] }),
        ['/abonnement', 'abo_9', 'validation'],
      ],
      ['waiting_activation', plan({ supporting_documents: [] }), ['/abonnement', 'abo_9', 'activation']],
      ['waiting_activation', plan(), ['/abonnement', 'abo_9', 'activation']],
      ['waiting_activation', 'frf_1', ['/abonnement', 'abo_9', 'activation']],
      ['active', 'frf_1', null],
      ['canceled', 'frf_1', null],
      ['past_due', 'frf_1', null],
      ['unpaid', 'frf_1', null],
    ])('%s with plan %j goes to %j', (status, forfait, route) => {
      const { nav } = setUp();
      TestBed.inject(AboService).proceed(abo(status, forfait));
      // The calls are a list of argument lists, so one nested route proves a single call with the
      // route as its only argument, and an empty list proves there was none.
      expect(nav.navigateForward.mock.calls).toEqual(route ? [[route]] : []);
    });

    it('goes nowhere without a subscription', () => {
      const { nav } = setUp();
      TestBed.inject(AboService).proceed(undefined);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('validate, by plan shape', () => {
    // Options come before the pass: a plan with both goes to the options screen. An empty option
    // list counts as no options, so that plan goes on to the pass.
    it.each<[string, Forfait, unknown[]]>([
      ['options and a pass', plan({ option_items: options, with_pass: true }), ['/options', { forfaitID: 'frf_1' }]],
      ['options only', plan({ option_items: options }), ['/options', { forfaitID: 'frf_1' }]],
      ['a pass only', plan({ with_pass: true }), ['/pass', { abo: 'abo_9', next: '/abonnement' }]],
      [
        'an empty option list and a pass',
        plan({ option_items: { object: 'list', data: [], has_more: false }, with_pass: true }),
        ['/pass', { abo: 'abo_9', next: '/abonnement' }],
      ],
      ['neither', plan(), ['/abonnement', 'abo_9', 'activation']],
      [
        'with_pass not exactly true',
        plan({ with_pass: 'yes' as unknown as boolean }),
        ['/abonnement', 'abo_9', 'activation'],
      ],
    ])('a plan with %s', (_, forfait, route) => {
      const { nav } = setUp();
      // The subscription carries the plan's id alone, so the route has to be chosen from the plan
      // given as the second argument.
      TestBed.inject(ForfaitService).validate(abo('waiting_activation'), forfait);
      expect(nav.navigateForward.mock.calls).toEqual([[route]]);
    });
  });

  describe('past subscriptions', () => {
    // Subscription ids count from 1 and plan ids from 0, so the hundredth item is abo_100, which
    // makes the cursors easy to read.
    const subscriptions = (n: number) =>
      Array.from({ length: n }, (_, i) => abo('canceled', `frf_${i}`)).map((a, i) => ({ ...a, id: `abo_${i + 1}` }));

    it('pages 250 subscriptions in three requests, one after the other, and leaves out the first', async () => {
      const { http, server } = setUp();
      const all = subscriptions(250);
      // Not awaited yet: the promise can't settle before the requests below are answered.
      const result = TestBed.inject(AboService).getPrevious('usr_1');
      let open = server.pending('/programs/prg_a/abonnements');
      // Comparing the whole query string also shows that the first request carries no cursor.
      expect(open[0].request.params.toString()).toBe('expand=forfait&cyclist=usr_1&status=all&limit=100');
      expect(open[0].request.headers.get('Live-Mode')).toBe('true');
      const cursors: (string | null)[] = [];
      for (let round = 0; round < 3; round++) {
        // One open request in each round proves that the next page is asked for only after the one
        // before has arrived. With 100 items a page, the rounds bring 100, 100 and 50.
        expect(open).toHaveLength(1);
        server.answer(open[0], all, cursors, 100);
        open = server.pending('/programs/prg_a/abonnements');
      }
      // The third page is the last, so no fourth request may follow.
      expect(open).toEqual([]);
      const list = await result;
      // Each cursor is the id of the last item on the page before; the first request has none.
      expect(cursors).toEqual([null, 'abo_100', 'abo_200']);
      // The first item is dropped once from the joined list and not from each page, which leaves
      // abo_2 to abo_250, 249 items.
      expect(list.data.map((a) => a.id)).toEqual(all.slice(1).map((a) => a.id));
      expect(list.has_more).toBe(false);
      http.verify();
    });

    // With one subscription the only item is the one left out; with none there is nothing to leave
    // out, and the call must still resolve.
    it.each([0, 1])('answers an empty list for a rider with %i subscription', async (n) => {
      const { server } = setUp();
      const result = TestBed.inject(AboService).getPrevious('usr_1');
      server.serve('/programs/prg_a/abonnements', subscriptions(n));
      expect((await result).data).toEqual([]);
    });

    it('rejects with the error of a failed page, dropping the pages already received', async () => {
      const { server } = setUp();
      const result = TestBed.inject(AboService).getPrevious('usr_1');
      // The first answer doesn't hold all 15 items, so a second request is open right after it,
      // and that is the one that fails.
      server.answer(server.pending('/programs/prg_a/abonnements')[0], subscriptions(15));
      server.pending('/programs/prg_a/abonnements')[0].flush({ message: 'boom' }, { status: 500, statusText: 'Error' });
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('ending a subscription', () => {
    it('asks first, then posts the deletion request and answers the updated subscription', async () => {
      const { http } = setUp();
      // The promise stays pending while the alert is open, so it is kept and the alert answered
      // first.
      const result = TestBed.inject(ForfaitService).cancelAbonnement('abo_9');
      const shown = await answerAlert('choice-1');
      expect(shown.header).toBe('Are you sure?');
      expect(shown.message).toBe('This cannot be undone.');
      expect((shown.buttons as { text: string; role: string }[]).map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['confirm', 'choice-1'],
      ]);
      // The request goes out some time after the alert is dismissed; expectOne throws until it is
      // there, and waitFor keeps trying.
      const req = await vi.waitFor(() => http.expectOne(`${ROOT}/programs/prg_a/abonnements/abo_9`));
      expect([req.request.method, req.request.body]).toEqual([
        'POST',
        { status: 'deletion_requested', canceled_reason: 'user_request' },
      ]);
      // The server's answer is what the caller receives, so the new status comes from this body.
      req.flush(abo('deletion_requested'));
      await expect(result).resolves.toMatchObject({ status: 'deletion_requested' });
    });

    // A tap outside the alert counts as a refusal, just like the cancel button.
    it.each(['cancel', 'backdrop'])('declined by %s: rejects with no value and sends nothing', async (role) => {
      const { http } = setUp();
      const result = TestBed.inject(ForfaitService).cancelAbonnement('abo_9');
      await answerAlert(role);
      // Rejecting without a value lets a caller tell a refusal from a failed request, which brings
      // an error.
      await expect(result).rejects.toBeUndefined();
      http.verify();
    });
  });

  describe('leaving the organization', () => {
    // The expected texts are French although the translations set up for the test are English.
    it('asks in French, then deletes the membership behind the loading overlay', async () => {
      const { http, loading } = setUp();
      const result = TestBed.inject(OrgaService).remove('org_3');
      const shown = await answerAlert('choice-1');
      expect([shown.header, (shown.buttons as { text: string }[]).map((b) => b.text)]).toEqual([
        "Quitter l'organisation",
        ['Annuler', 'Confirmer'],
      ]);
      const req = await vi.waitFor(() => http.expectOne(`${ROOT}/organizations/org_3/members/me`));
      expect(req.request.method).toBe('DELETE');
      req.flush(null);
      // The empty body of the answer is not passed on: the promise resolves to undefined, not
      // null.
      await expect(result).resolves.toBeUndefined();
      // The overlay is shown and hidden once each, so the two calls stay balanced.
      expect([loading.showLoading.mock.calls.length, loading.hideLoading.mock.calls.length]).toEqual([1, 1]);
    });

    it.each(['cancel', 'backdrop'])('declined by %s: rejects with "cancel" and sends nothing', async (role) => {
      const { http } = setUp();
      const result = TestBed.inject(OrgaService).remove('org_3');
      await answerAlert(role);
      // Here a refusal rejects with the string "cancel", unlike ending a subscription, which
      // rejects with no value; callers of the two can't share one check.
      await expect(result).rejects.toBe('cancel');
      http.verify();
    });

    it('hides the overlay and rejects with the error when the server refuses', async () => {
      const { http, loading } = setUp();
      // Keeps errors logged during the refused request out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = TestBed.inject(OrgaService).remove('org_3');
      await answerAlert('choice-1');
      const req = await vi.waitFor(() => http.expectOne(`${ROOT}/organizations/org_3/members/me`));
      req.flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await expect(result).rejects.toMatchObject({ status: 403 });
      // The overlay must go away on failure too, or it would stay over the page.
      expect(loading.hideLoading).toHaveBeenCalledOnce();
    });
  });
});
