/*
 * Checks that the signal in SignedInState follows the session events, and otherwise keeps its last
 * reading until asked again. A fake Cognito service gives the answer, so each test sets its flag
 * first and then publishes a topic or calls `recheck`. The state is read when the service is
 * created, so the flag must be set before the first injection.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CognitoService } from './cognito.service';
import { EventTopic, EventsService } from '../events.service';
import { FakeCognitoService } from '../../testing/fake-cognito';
import { SignedInState } from './signed-in-state';

/** A footer as the screens have it: OnPush, showing the sign-in button only while signed out. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@if (!signedIn()) {
    <button class="sign-in">sign in</button>
  }`,
})
class Footer {
  readonly signedIn = inject(SignedInState).signedIn;
}

describe('SignedInState', () => {
  let cognito: FakeCognitoService;

  beforeEach(() => {
    cognito = new FakeCognitoService();
    TestBed.configureTestingModule({ providers: [{ provide: CognitoService, useValue: cognito }] });
  });

  it.each<[EventTopic, boolean]>([
    ['user:signedIn', true],
    ['user:signedUp', true],
    ['user:signedOut', false],
  ])('an OnPush screen follows "%s" without any other nudge', async (topic, signedIn) => {
    // Starts from the opposite answer, so the event has to change the screen: for "user:signedOut"
    // the flag goes from true to false and the button from absent to present.
    cognito.signedIn = !signedIn;
    const fixture = TestBed.createComponent(Footer);
    await fixture.whenStable();
    const button = () => fixture.nativeElement.querySelector('.sign-in');
    expect(!!button()).toBe(signedIn);
    cognito.signedIn = signedIn;
    TestBed.inject(EventsService).publish(topic, {});
    await fixture.whenStable();
    expect(!!button()).toBe(!signedIn);
  });

  it('a session that expired without an event shows once the screen asks again', () => {
    cognito.signedIn = true;
    const state = TestBed.inject(SignedInState);
    cognito.signedIn = false;
    // Still the reading taken at creation, as no event was published.
    expect(state.signedIn()).toBe(true);
    state.recheck();
    expect(state.signedIn()).toBe(false);
  });
});
