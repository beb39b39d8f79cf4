import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular';
import { anAnnouncement } from '../../testing/fake-rider-services';
import { provideTestTranslations } from '../../testing/translations';
import { Announcement } from '../../api/model';
import { AnnoucementModal } from './annoucement.modal';

const EN = { ANNOUCEMENT: { close: 'Close', next: 'Next', prev: 'Previous' } };

function open(data: Announcement[] | null) {
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [provideTestTranslations({ en: EN }), { provide: IonModalToken, useValue: modal }],
  });
  const fixture = TestBed.createComponent(AnnoucementModal);
  // `null` passes through as no list at all, while an empty array is truthy and becomes a list
  // without items, so both cases can be tested. The list is set before the first `detectChanges`,
  // so the first drawing already has it.
  fixture.componentInstance.annoucementList = data && { object: 'list', data, has_more: false };
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const click = async (css: string) => {
    el.querySelector<HTMLElement>(css)!.click();
    await fixture.whenStable();
  };
  // Buttons come out in the order of this selector array, not in page order, so the expected
  // arrays must follow it.
  const shown = () => ({
    title: el.querySelector('h2')?.textContent,
    buttons: ['.prev', '.next', '.close', '.close-cross'].filter((css) => el.querySelector(css)),
  });
  return { fixture, el, modal, click, shown };
}

describe('AnnoucementModal', () => {
  it('pages through three announcements: Next twice reaches the last, where Close and the cross replace Next', async () => {
    const { click, shown } = open([anAnnouncement('a1'), anAnnouncement('a2'), anAnnouncement('a3')]);
    expect(shown()).toEqual({ title: 'Title a1', buttons: ['.next'] });
    await click('.next');
    expect(shown()).toEqual({ title: 'Title a2', buttons: ['.prev', '.next'] });
    await click('.next');
    expect(shown()).toEqual({ title: 'Title a3', buttons: ['.prev', '.close', '.close-cross'] });
    await click('.prev');
    expect(shown().title).toBe('Title a2');
  });

  it('stays on the first and on the last announcement', () => {
    const { fixture } = open([anAnnouncement('a1'), anAnnouncement('a2')]);
    const modal = fixture.componentInstance;
    modal.prevAnnoucement();
    expect(modal.isCloseDisplayed()).toBe(false);
    modal.nextAnnoucement();
    // The second call is made on the last of two announcements and must not move past it.
    modal.nextAnnoucement();
    expect(modal.isCloseDisplayed()).toBe(true);
  });

  it('shows the picture in a band only when the announcement has one', () => {
    const { el } = open([anAnnouncement('a1', { image: 'https://cdn.example.test/a.png' })]);
    expect(el.querySelector('.band img')?.getAttribute('src')).toBe('https://cdn.example.test/a.png');
    // A test module cannot be configured again once it has created a component, so it is reset
    // before the second `open`.
    TestBed.resetTestingModule();
    expect(open([anAnnouncement('a2')]).el.querySelector('.band')).toBeNull();
  });

  it.each(['.close', '.close-cross'])('%s closes the dialog 10 ms later', async (css) => {
    // Fake timers must be in place before the click, or the delay would be scheduled on the real
    // clock.
    vi.useFakeTimers();
    try {
      const { el, modal } = open([anAnnouncement('a1')]);
      el.querySelector<HTMLElement>(css)!.click();
      expect(modal.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit a frozen clock.
      vi.useRealTimers();
    }
  });

  // Each row is an argument list, hence the extra brackets: `[[]]` passes one empty array and
  // `[null]` passes null.
  it.each([[[]], [null]])('closes at once with the list %j', async (data) => {
    vi.useFakeTimers();
    try {
      const { modal } = open(data);
      // No click comes first: opening the dialog with nothing to show is enough to schedule its
      // closing.
      vi.advanceTimersByTime(10);
      expect(modal.dismiss).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('renders the Markdown text with its emoji and no active content', async () => {
    const { fixture, el } = open([
      anAnnouncement('a1', {
        text: 'Spring :bike: **now**<img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>',
      }),
    ]);
    // The Markdown renderer loads on demand, which takes longer while the whole suite runs.
    await vi.waitUntil(() => el.querySelector('app-markdown strong'), { timeout: 5000 });
    // Draws any change still pending before the HTML is read.
    fixture.detectChanges();
    const html = el.querySelector('app-markdown')!.innerHTML;
    expect(el.querySelector('app-markdown')!.textContent).toContain('Spring 🚲 now');
    // Tested on the HTML because the text content would not reveal an attribute or a tag.
    expect(html).not.toMatch(/onerror|<script/);
  });
});
