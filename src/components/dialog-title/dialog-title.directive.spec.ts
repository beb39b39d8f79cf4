/*
 * Checks that a title marked with appDialogTitle names the overlay around it. renderIn builds a
 * bare overlay element, places the rendered dialog in it and returns both for comparison. Expected
 * ids are read from the title, since the directive numbers them with a counter shared by the whole
 * module.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogTitleDirective } from './dialog-title.directive';

@Component({
  imports: [DialogTitleDirective],
  template: `<h2 appDialogTitle>Choose a plan</h2>`,
})
class TitledDialog {}

/** Renders the dialog's content inside an overlay element, as the toolkit's controllers do. */
async function renderIn(overlayTag: string, attributes: Record<string, string> = {}) {
  const overlay = document.createElement(overlayTag);
  for (const [name, value] of Object.entries(attributes)) overlay.setAttribute(name, value);
  document.body.append(overlay);
  const fixture = TestBed.createComponent(TitledDialog);
  // The move has to precede the first change detection: the directive looks for its overlay once,
  // after the next render, and would find none outside it.
  overlay.append(fixture.nativeElement);
  fixture.detectChanges();
  await fixture.whenStable();
  const title = (fixture.nativeElement as HTMLElement).querySelector('h2')!;
  return { overlay, title };
}

describe('DialogTitleDirective', () => {
  // Overlays are appended to the shared document body, so they are removed before the next test.
  afterEach(() => document.body.replaceChildren());

  it('labels the modal around it by its title', async () => {
    const { overlay, title } = await renderIn('ion-modal');
    // Without this check, an empty id and an empty label would match and the test would pass.
    expect(title.id).not.toBe('');
    expect(overlay.getAttribute('aria-labelledby')).toBe(title.id);
  });

  it.each([
    [{}, 'dialog'],
    [{ role: 'alertdialog' }, 'alertdialog'],
  ])('labels a popover too, giving it the dialog role unless it has one (given %j)', async (attributes, role) => {
    const { overlay, title } = await renderIn('ion-popover', attributes);
    expect([overlay.getAttribute('aria-labelledby'), overlay.getAttribute('role')]).toEqual([title.id, role]);
  });

  it('gives two dialogs open together titles of their own', async () => {
    const first = await renderIn('ion-modal');
    // The first overlay is still in the document here, so equal ids would make the second label
    // ambiguous.
    const second = await renderIn('ion-modal');
    expect(first.title.id).not.toBe(second.title.id);
    expect(second.overlay.getAttribute('aria-labelledby')).toBe(second.title.id);
  });
});
