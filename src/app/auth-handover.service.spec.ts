/*
 * Gives sign-in data to one or both page keys, sometimes publishes an event, then reads it back
 * with `take`. The service and the event bus are the real ones and come from the same injector, so
 * both sides of a test share one bus. Reading also deletes, so a test can expect a page's data
 * just once per `give`.
 */
import { TestBed } from '@angular/core/testing';
import { AuthHandoverPage, AuthHandoverService } from './auth-handover.service';
import { EventsService, EventTopic } from './events.service';

describe('AuthHandoverService', () => {
  const CONFIRM = { username: '+33612345601', passwd: 'Secret-pass-1' };
  const INVITED = { phone_number: '+33612345601', code: 'Temp-123' };

  function setUp() {
    TestBed.configureTestingModule({});
    return { handover: TestBed.inject(AuthHandoverService), events: TestBed.inject(EventsService) };
  }

  it.each<EventTopic>(['user:signedIn', 'user:signedUp', 'user:signedOut'])(
    'a password whose page was never opened is forgotten on "%s"',
    (topic) => {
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
    // Each branch names its page as a literal, so the compiler checks the data against the shape
    // declared for that page.
    const give = (page: AuthHandoverPage) =>
      page === 'confirm' ? handover.give('confirm', CONFIRM) : handover.give('change-password', INVITED);
    give(first);
    give(second);
    expect(handover.take(first)).toBeNull();
    expect(handover.take(second)).toEqual(second === 'confirm' ? CONFIRM : INVITED);
  });

  it('other events keep the hand-over for its page, which takes it once', () => {
    const { handover, events } = setUp();
    handover.give('confirm', CONFIRM);
    events.publish('toast:hide', {});
    // `take` deletes the entry as it reads it, so the same call on the next line gets null.
    expect(handover.take('confirm')).toEqual(CONFIRM);
    expect(handover.take('confirm')).toBeNull();
  });
});
