import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MenuFocusReturn } from './menu-focus-return';

/** A page with its menu button, and the side menu with one entry, as the toolkit lays them out. */
function setUp() {
  document.body.innerHTML = `
    <ion-menu><button class="entry">My trips</button></ion-menu>
    <ion-router-outlet>
      <div class="ion-page home">
        <ion-header role="banner"><button class="opener">Menu</button></ion-header><input class="field" />
      </div>
    </ion-router-outlet>`;
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', children: [] }])] });
  const focus = TestBed.inject(MenuFocusReturn);
  const [opener, entry, field] = ['.opener', '.entry', '.field'].map((css) =>
    document.querySelector<HTMLElement>(css)!,
  );
  /** The opening as the toolkit runs it: the opener blurred, a few promise turns, then the event. */
  const open = async () => {
    opener.focus();
    opener.blur();
    // Its code may load in between.
    await new Promise((resolve) => setTimeout(resolve, 20));
    focus.opened();
    entry.focus();
  };
  /** Escape: the menu's entry loses the focus to the body, then the menu tells it has closed. */
  const closeWithEscape = async () => {
    entry.blur();
    focus.closed();
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { focus, opener, entry, field, open, closeWithEscape, router: TestBed.inject(Router) };
}

describe('MenuFocusReturn', () => {
  afterEach(() => document.body.replaceChildren());

  it('gives the focus back to the opener when the menu closes with Escape', async () => {
    const { opener, open, closeWithEscape } = setUp();
    await open();
    await closeWithEscape();
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to the page an entry led to, which the menu kept while it was open', async () => {
    const { opener, open, closeWithEscape, router } = setUp();
    await open();
    await router.navigateByUrl('/trips');
    document.querySelector('.home')!.classList.add('ion-page-hidden');
    document
      .querySelector('ion-router-outlet')!
      .insertAdjacentHTML(
        'beforeend',
        '<div class="ion-page trips"><ion-header role="banner"><button>Menu</button></ion-header></div>',
      );
    await closeWithEscape();
    expect(document.activeElement).not.toBe(opener);
    expect(document.activeElement).toBe(document.querySelector('.trips ion-header'));
  });

  it('leaves the focus where it went on purpose', async () => {
    const { field, open, focus } = setUp();
    await open();
    field.focus();
    focus.closed();
    await new Promise((resolve) => setTimeout(resolve));
    expect(document.activeElement).toBe(field);
  });

  it('has no opener to go back to for a menu swiped open long after the last blur', async () => {
    const { opener, focus, entry, closeWithEscape } = setUp();
    opener.focus();
    opener.blur();
    const blurredAt = performance.now();
    vi.spyOn(performance, 'now').mockReturnValue(blurredAt + 5_000);
    focus.opened();
    entry.focus();
    await closeWithEscape();
    expect(document.activeElement).toBe(document.body);
  });
});
