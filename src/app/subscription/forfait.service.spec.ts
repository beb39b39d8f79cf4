/*
 * Checks where the rider is sent once a plan is chosen, and how a subscription is ended behind a
 * confirmation. The routing cases compare the recorded navigation calls with the expected route.
 * The ending cases must answer the alert before they look at the HTTP traffic, because the request
 * depends on that answer.
 */
import { TestBed } from '@angular/core/testing';
import { Forfait } from '../../api';
import { removeOverlays } from '../../testing/overlays';
import {
  API_ROOT,
  aPlan,
  anAbonnement,
  answerAlert,
  setUpSubscriptionServices,
} from '../../testing/subscription-services';
import { ForfaitService } from './forfait.service';

const options = { object: 'list', data: [{ id: 'opt_1', name: 'Helmet' }], has_more: false };

describe('ForfaitService', () => {
  afterEach(removeOverlays);

  describe('validate, by plan shape', () => {
    // Options are tested before the pass, so a plan with both goes to `/options`. An empty list
    // has length 0, fails the `> 0` test and leaves the pass to decide; `'yes'` fails `=== true`,
    // so that plan goes straight to the activation.
    it.each<[string, Forfait, unknown[]]>([
      ['options and a pass', aPlan({ option_items: options, with_pass: true }), ['/options', { forfaitID: 'frf_1' }]],
      ['options only', aPlan({ option_items: options }), ['/options', { forfaitID: 'frf_1' }]],
      ['a pass only', aPlan({ with_pass: true }), ['/pass', { abo: 'abo_9', next: '/abonnement' }]],
      [
        'an empty option list and a pass',
        aPlan({ option_items: { object: 'list', data: [], has_more: false }, with_pass: true }),
        ['/pass', { abo: 'abo_9', next: '/abonnement' }],
      ],
      ['neither', aPlan(), ['/abonnement', 'abo_9', 'activation']],
      [
        'with_pass not exactly true',
        aPlan({ with_pass: 'yes' as unknown as boolean }),
        ['/abonnement', 'abo_9', 'activation'],
      ],
    ])('a plan with %s', (_, forfait, route) => {
      const { nav } = setUpSubscriptionServices();
      TestBed.inject(ForfaitService).validate(anAbonnement('waiting_activation'), forfait);
      // The nesting is calls, then arguments, then the route array, so this also proves a single
      // navigation with a single argument.
      expect(nav.navigateForward.mock.calls).toEqual([[route]]);
    });
  });

  describe('ending a subscription', () => {
    it('asks first, then posts the deletion request and answers the updated subscription', async () => {
      const { http } = setUpSubscriptionServices();
      // Held rather than awaited: the promise stays pending until the alert is answered, so
      // awaiting it here would hang the test.
      const result = TestBed.inject(ForfaitService).cancelAbonnement('abo_9');
      const shown = await answerAlert('choice-1');
      expect(shown.header).toBe('Are you sure?');
      expect(shown.message).toBe('This cannot be undone.');
      expect((shown.buttons as { text: string; role: string }[]).map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['confirm', 'choice-1'],
      ]);
      // The service resumes asynchronously after the answer; `expectOne` throws until the request
      // exists, and `waitFor` retries it.
      const req = await vi.waitFor(() => http.expectOne(`${API_ROOT}/programs/prg_a/abonnements/abo_9`));
      expect([req.request.method, req.request.body]).toEqual([
        'POST',
        { status: 'deletion_requested', canceled_reason: 'user_request' },
      ]);
      req.flush(anAbonnement('deletion_requested'));
      await expect(result).resolves.toMatchObject({ status: 'deletion_requested' });
    });

    it.each(['cancel', 'backdrop'])('declined by %s: rejects with no value and sends nothing', async (role) => {
      const { http } = setUpSubscriptionServices();
      const result = TestBed.inject(ForfaitService).cancelAbonnement('abo_9');
      await answerAlert(role);
      // The service throws `undefined` on a decline, which lets a caller tell it from a failed
      // request.
      await expect(result).rejects.toBeUndefined();
      http.verify();
    });
  });
});
