/*
 * Checks leaving an organization: the French confirmation, the DELETE request, and the loading
 * overlay around it. Each case starts `remove` without awaiting it, answers the alert, then plays
 * the server through the HTTP test controller.
 */
import { TestBed } from '@angular/core/testing';
import { removeOverlays } from '../../testing/overlays';
import { API_ROOT, answerAlert, setUpSubscriptionServices } from '../../testing/subscription-services';
import { OrgaService } from './orga.service';

describe('OrgaService', () => {
  afterEach(removeOverlays);

  describe('leaving the organization', () => {
    it('asks in French, then deletes the membership behind the loading overlay', async () => {
      const { http, loading } = setUpSubscriptionServices();
      const result = TestBed.inject(OrgaService).remove('org_3');
      const shown = await answerAlert('choice-1');
      // The texts are literals in the service, not translation keys, and `lang` goes to the alert
      // along with them.
      expect([
        shown.header,
        shown.message,
        (shown.buttons as { text: string }[]).map((b) => b.text),
        shown.lang,
      ]).toEqual([
        "Quitter l'organisation",
        "Si vous quitter l'organisation, votre abonnement sera cloturé. Confirmez-vous vouloir quitter l'organisation?",
        ['Annuler', 'Confirmer'],
        'fr',
      ]);
      // Two awaits come before the request, the alert's answer and the showing of the overlay,
      // hence the retry.
      const req = await vi.waitFor(() => http.expectOne(`${API_ROOT}/organizations/org_3/members/me`));
      expect(req.request.method).toBe('DELETE');
      req.flush(null);
      await expect(result).resolves.toBeUndefined();
      // One show is matched by one hide, which the service does in a `finally` block.
      expect([loading.showLoading.mock.calls.length, loading.hideLoading.mock.calls.length]).toEqual([1, 1]);
    });

    it.each(['cancel', 'backdrop'])('declined by %s: rejects with "cancel" and sends nothing', async (role) => {
      const { http } = setUpSubscriptionServices();
      const result = TestBed.inject(OrgaService).remove('org_3');
      await answerAlert(role);
      // Here a decline carries the string "cancel", unlike the ending of a subscription, which
      // rejects with no value.
      await expect(result).rejects.toBe('cancel');
      http.verify();
    });

    it('hides the overlay and rejects with the error when the server refuses', async () => {
      const { http, loading } = setUpSubscriptionServices();
      // The service logs the failure before throwing it again; the stub keeps that expected line
      // out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const result = TestBed.inject(OrgaService).remove('org_3');
      await answerAlert('choice-1');
      const req = await vi.waitFor(() => http.expectOne(`${API_ROOT}/organizations/org_3/members/me`));
      req.flush({ message: 'no' }, { status: 403, statusText: 'Forbidden' });
      await expect(result).rejects.toMatchObject({ status: 403 });
      // The success path is not the only one that must hide the overlay: without the `finally`, a
      // 403 would leave it up.
      expect(loading.hideLoading).toHaveBeenCalledOnce();
    });
  });
});
