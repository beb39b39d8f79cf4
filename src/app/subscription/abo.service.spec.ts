/*
 * Checks which screen a subscription leads to and how the past subscriptions are gathered from a
 * paged list. The shared setup supplies a navigation spy and a fake list server in place of the
 * real ones. For the lists, a test starts the call, answers its requests by hand and only then
 * awaits the result.
 */
import { TestBed } from '@angular/core/testing';
import { Abonnement } from '../../api';
import { removeOverlays } from '../../testing/overlays';
import { aPlan, anAbonnement, setUpSubscriptionServices } from '../../testing/subscription-services';
import { AboService } from './abo.service';

describe('AboService', () => {
  afterEach(removeOverlays);

  describe('proceed, by status', () => {
    // Statuses without an entry in the service's table give null, so nothing is navigated. A plan
    // given as a bare id can't show its documents and is treated as needing none.
    it.each<[string, Abonnement['forfait'], unknown[] | null]>([
      ['waiting_documents', 'frf_1', ['/abonnement', 'abo_9', 'validation']],
      ['waiting_validation', 'frf_1', ['/abonnement']],
      ['deletion_requested', 'frf_1', ['/abonnement']],
      [
        'waiting_activation',
        aPlan({ supporting_documents: ['id_card', 'proof'] }),
        ['/abonnement', 'abo_9', 'validation'],
      ],
      ['waiting_activation', aPlan({ supporting_documents: [] }), ['/abonnement', 'abo_9', 'activation']],
      ['waiting_activation', aPlan(), ['/abonnement', 'abo_9', 'activation']],
      ['waiting_activation', 'frf_1', ['/abonnement', 'abo_9', 'activation']],
      ['active', 'frf_1', null],
      ['canceled', 'frf_1', null],
      ['past_due', 'frf_1', null],
      ['unpaid', 'frf_1', null],
    ])('%s with plan %j goes to %j', (status, forfait, route) => {
      const { nav } = setUpSubscriptionServices();
      TestBed.inject(AboService).proceed(anAbonnement(status, forfait));
      expect(nav.navigateForward.mock.calls).toEqual(route ? [[route]] : []);
    });

    it('goes nowhere without a subscription', () => {
      const { nav } = setUpSubscriptionServices();
      TestBed.inject(AboService).proceed(undefined);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });
  });

  describe('past subscriptions', () => {
    // The first map numbers the plans from 0 and the second gives the subscriptions ids from 1, so
    // abo_1 has plan frf_0.
    const subscriptions = (n: number) =>
      Array.from({ length: n }, (_, i) => anAbonnement('canceled', `frf_${i}`)).map((a, i) => ({
        ...a,
        id: `abo_${i + 1}`,
      }));

    it('pages 250 subscriptions in three requests, one after the other, and leaves out the first', async () => {
      const { http, server } = setUpSubscriptionServices();
      const all = subscriptions(250);
      // Called without a cursor, the service leaves out the first item of the finished list.
      const result = TestBed.inject(AboService).getPrevious('usr_1');
      let open = server.pending('/programs/prg_a/abonnements');
      expect(open[0].request.params.toString()).toBe('expand=forfait&cyclist=usr_1&status=all&limit=100');
      expect(open[0].request.headers.get('Live-Mode')).toBe('true');
      const cursors: (string | null)[] = [];
      // 250 items at 100 a page take three requests; finding a single one open each time rules out
      // parallel fetching.
      for (let round = 0; round < 3; round++) {
        expect(open).toHaveLength(1);
        server.answer(open[0], all, cursors, 100);
        open = server.pending('/programs/prg_a/abonnements');
      }
      expect(open).toEqual([]);
      const list = await result;
      expect(cursors).toEqual([null, 'abo_100', 'abo_200']);
      // Were the first item cut from each page instead, abo_101 and abo_201 would be missing as
      // well.
      expect(list.data.map((a) => a.id)).toEqual(all.slice(1).map((a) => a.id));
      expect(list.has_more).toBe(false);
      http.verify();
    });

    // Slicing an empty or one-item list gives an empty list, so neither case needs a branch in the
    // service.
    it.each([0, 1])('answers an empty list for a rider with %i subscription', async (n) => {
      const { server } = setUpSubscriptionServices();
      const result = TestBed.inject(AboService).getPrevious('usr_1');
      server.serve('/programs/prg_a/abonnements', subscriptions(n));
      expect((await result).data).toEqual([]);
    });

    it('rejects with the error of a failed page, dropping the pages already received', async () => {
      const { server } = setUpSubscriptionServices();
      const result = TestBed.inject(AboService).getPrevious('usr_1');
      server.answer(server.pending('/programs/prg_a/abonnements')[0], subscriptions(15));
      server.pending('/programs/prg_a/abonnements')[0].flush({ message: 'boom' }, { status: 500, statusText: 'Error' });
      // The service settles on the first list emitted, so a rejection also proves that no partial
      // list came out before the failure.
      await expect(result).rejects.toMatchObject({ status: 500 });
    });
  });
});
