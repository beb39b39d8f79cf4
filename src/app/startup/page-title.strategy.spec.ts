/*
 * Checks that the document title tracks the page on screen by driving the real strategy with
 * hand-made pages in the test DOM. The helpers build a page inside an outlet and fire the
 * toolkit's entering event on it; the tests then read the title, which is the only output looked
 * at. The title has to be set before the strategy is created, because the strategy reads the
 * product name from it once. Pages are removed after each test, so the next one starts with an
 * empty body.
 */
import { TestBed } from '@angular/core/testing';
import { PageTitleStrategy } from './page-title.strategy';

/** A page as the route outlet holds it, announced the way the toolkit announces an entering page. */
function enter(markup: string, container = outlet()): HTMLElement {
  // The page must be in its container before the event goes out: the strategy checks the parent's
  // tag, and its listener on the document catches the event only on the way down to an attached
  // element.
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = markup;
  container.append(page);
  page.dispatchEvent(new CustomEvent('ionViewWillEnter', { bubbles: false }));
  return page;
}

/**
 * An outlet already in the body is used again, so pages entered one after the other become
 * siblings, as in the running app.
 */
function outlet(): HTMLElement {
  return (
    document.querySelector('ion-router-outlet') ??
    document.body.appendChild(document.createElement('ion-router-outlet'))
  );
}

/**
 * Mutation observers report in a microtask, so a zero timeout resolves after the strategy has seen
 * the change.
 */
const mutationsSeen = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageTitleStrategy', () => {
  let strategy: PageTitleStrategy;

  beforeEach(() => {
    document.title = 'Tandrel';
    strategy = TestBed.inject(PageTitleStrategy);
  });

  afterEach(() => document.body.replaceChildren());

  it.each([
    [
      'its header title',
      '<ion-header><ion-toolbar><ion-title> My  trips </ion-title></ion-toolbar></ion-header>',
      'My trips - Tandrel',
    ],
    [
      'its first-level heading when the header has no title',
      '<ion-header></ion-header><h1>Sign in</h1>',
      'Sign in - Tandrel',
    ],
    [
      'nothing but the product when it has neither',
      '<ion-header><ion-searchbar></ion-searchbar></ion-header>',
      'Tandrel',
    ],
  ])('names the entering page by %s', (_, markup, title) => {
    enter(markup);
    expect(document.title).toBe(title);
  });

  it('follows the header as it is drawn and translated, then the next page, then the page come back to', async () => {
    // The empty title element is still found, so no heading is looked for; its text is empty and
    // the product name stands alone.
    const trips = enter('<ion-header><ion-title></ion-title></ion-header>');
    expect(document.title).toBe('Tandrel');
    trips.querySelector('ion-title')!.textContent = 'My trips';
    await mutationsSeen();
    expect(document.title).toBe('My trips - Tandrel');
    trips.querySelector('ion-title')!.textContent = 'Mes trajets';
    await mutationsSeen();
    expect(document.title).toBe('Mes trajets - Tandrel');

    const trip = enter('<ion-header><ion-title>Renting</ion-title></ion-header>');
    expect(document.title).toBe('Renting - Tandrel');
    // Coming back brings the same event on an element that is already attached, with the text it
    // had when left.
    trips.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(document.title).toBe('Mes trajets - Tandrel');

    // The page left behind no longer writes the title.
    trip.querySelector('ion-title')!.textContent = 'ended';
    await mutationsSeen();
    // The end of a navigation writes the title again from the page followed last, which must still
    // be the first one.
    strategy.updateTitle();
    expect(document.title).toBe('Mes trajets - Tandrel');
  });

  it("keeps the page's title while a dialog's own page enters over it", () => {
    enter('<ion-header><ion-title>My account</ion-title></ion-header>');
    // The parent here is the modal and not the outlet, so the strategy ignores this page's event.
    const modal = document.body.appendChild(document.createElement('ion-modal'));
    enter('<ion-header><ion-title>Terms</ion-title></ion-header>', modal);
    expect(document.title).toBe('My account - Tandrel');
  });
});
