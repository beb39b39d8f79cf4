/*
 * Checks how long a handed-over password stays in memory: one page may take it, once, and it is
 * gone after a sign-in, sign-up or sign-out event, after a newer hand-over, or when the navigation
 * that follows it ends. The first tests call give and take with no navigation at all. The nested
 * group runs the real router, where a page takes its data while it is being created.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AuthHandoverPage, AuthHandoverService } from './auth-handover.service';
import { EventsService, EventTopic } from '../events.service';

describe('AuthHandoverService', () => {
  const CONFIRM = { username: '+33612345601', passwd: 'Secret-pass-1' };
  const INVITED = { phone_number: '+33612345601', code: 'Temp-123' };

  @Component({ template: '' })
  class BlankPage {}

  @Component({ template: '' })
  class TakingPage {
    /**
     * Read in a field initialiser because the page is created before NavigationEnd, and the
     * service clears what it holds at that event.
     */
    readonly handed = inject(AuthHandoverService).take('confirm');
  }

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'confirm', component: TakingPage },
          { path: 'refused', component: TakingPage, canActivate: [() => false] },
          { path: 'elsewhere', redirectTo: 'home' },
          { path: 'home', component: BlankPage },
        ]),
      ],
    });
    return { handover: TestBed.inject(AuthHandoverService), events: TestBed.inject(EventsService) };
  }

  it.each<EventTopic>(['user:signedIn', 'user:signedUp', 'user:signedOut'])(
    'a password whose page was never opened is forgotten on "%s"',
    (topic) => {
      // give empties the map first, so only change-password is still held when the event comes;
      // its null is the event's doing.
      const { handover, events } = setUp();
      handover.give('confirm', CONFIRM);
      handover.give('change-password', INVITED);
      events.publish(topic, {});
      expect([handover.take('confirm'), handover.take('change-password')]).toEqual([null, null]);
    },
  );

  it.each([
    ['confirm after change-password', 'change-password', 'confirm'],
    ['change-password after confirm', 'confirm', 'change-password'],
  ] as const)('a new hand-over (%s) drops the earlier one', (_, first, second) => {
    const { handover } = setUp();
    const give = (page: AuthHandoverPage) =>
      page === 'confirm' ? handover.give('confirm', CONFIRM) : handover.give('change-password', INVITED);
    give(first);
    give(second);
    // take deletes only the entry of the page asked for, so this read leaves the second one
    // intact.
    expect(handover.take(first)).toBeNull();
    expect(handover.take(second)).toEqual(second === 'confirm' ? CONFIRM : INVITED);
  });

  it('other events keep the hand-over for its page, which takes it once', () => {
    const { handover, events } = setUp();
    handover.give('confirm', CONFIRM);
    events.publish('toast:hide', {});
    expect(handover.take('confirm')).toEqual(CONFIRM);
    expect(handover.take('confirm')).toBeNull();
  });

  describe('the navigation that follows the hand-over', () => {
    it('hands it to the page it opens, once', async () => {
      const { handover } = setUp();
      const harness = await RouterTestingHarness.create();
      handover.give('confirm', CONFIRM);
      const page = await harness.navigateByUrl('/confirm', TakingPage);
      expect(page.handed).toEqual(CONFIRM);
      expect(handover.take('confirm')).toBeNull();
    });

    it.each([
      ['a guard refuses the page', '/refused'],
      ['it leads elsewhere', '/elsewhere'],
    ])('drops it when %s', async (_, url) => {
      const { handover } = setUp();
      const harness = await RouterTestingHarness.create();
      handover.give('confirm', CONFIRM);
      // The guard ends the navigation with NavigationCancel, the redirect with NavigationEnd on a
      // page that takes nothing.
      await harness.navigateByUrl(url);
      expect(handover.take('confirm')).toBeNull();
    });

    it('keeps it while an earlier navigation is cut short by its own', async () => {
      const { handover } = setUp();
      const harness = await RouterTestingHarness.create();
      const router = TestBed.inject(Router);
      // Not awaited, or it would finish before the hand-over and nothing would be cut short. Its
      // end carries its own id, so it does not clear the password meant for the next navigation.
      const earlier = router.navigateByUrl('/home');
      handover.give('confirm', CONFIRM);
      const page = await harness.navigateByUrl('/confirm', TakingPage);
      await earlier;
      expect(page.handed).toEqual(CONFIRM);
    });
  });
});
