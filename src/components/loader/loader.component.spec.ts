/*
 * Checks which scene LoaderComponent draws for a pair of show and template values, by looking for
 * the classes, icon names and images in the DOM. The cases go through a host, so the loader gets
 * its inputs from a parent, as on a page. The render helper configures TestBed itself, so each
 * test calls it once, before any other use of TestBed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../testing/translations';
import { LoaderComponent } from './loader.component';

@Component({
  imports: [LoaderComponent],
  template: `
    @if (template(); as scene) {
      <loader [show]="show()" [template]="scene" />
    } @else {
      <loader [show]="show()" />
    }
  `,
})
class Host {
  readonly show = signal(true);
  /**
   * With null the host leaves the template input unbound, so the loader's own default, bike,
   * applies; binding null would replace that default.
   */
  readonly template = signal<string | null>(null);
}

function render(show: boolean, template: string | null) {
  TestBed.configureTestingModule({
    providers: [provideTestTranslations({ en: { GENERIC: { loading: 'Loading...' } } })],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.show.set(show);
  fixture.componentInstance.template.set(template);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Reads the name attribute and not the drawing, so the names can be checked whether or not an
  // icon table supplies them.
  const icons = (css: string) => Array.from(el.querySelectorAll(`${css} app-icon`)).map((i) => i.getAttribute('name'));
  return { fixture, el, icons };
}

describe('LoaderComponent', () => {
  // These rows reach a null scene in two ways: show is false, with or without a template, or show
  // is true with a name outside SCENES, such as spinner.
  it.each<[boolean, string | null]>([
    [false, null],
    [false, 'files'],
    [true, 'spinner'],
  ])('draws nothing and dims nothing with show %s and template %s', (show, template) => {
    // The loader element itself stays in the page; only its content is absent.
    expect(render(show, template).el.querySelector('loader')!.children).toHaveLength(0);
  });

  it('draws the bike scene when no template is given: the cyclist before a skyline and two clouds', () => {
    const { el, icons } = render(true, null);
    expect(el.querySelector('.backdrop')?.getAttribute('aria-label')).toBe('Loading...');
    expect(el.querySelector('.disc')?.classList.contains('scene-bike')).toBe(true);
    expect(icons('.skyline')).toEqual(['tree-alt', 'city', 'tree-alt']);
    expect(icons('.clouds')).toEqual(['cloud-sun', 'cloud']);
    expect(el.querySelector('.cyclist')?.getAttribute('name')).toBe('biking');
  });

  it('draws the files scene: a magnifier over three columns of eight invoices, the middle one moving the other way', () => {
    const { el } = render(true, 'files');
    const columns = Array.from(el.querySelectorAll('.column'));
    // The component's invoices array has eight entries, one for each icon expected in a column.
    expect(
      columns.map((c) => [c.querySelectorAll('app-icon[name="file-invoice"]').length, c.classList.contains('down')]),
    ).toEqual([
      [8, false],
      [8, true],
      [8, false],
    ]);
    expect(el.querySelector('.magnifier')?.getAttribute('name')).toBe('search');
  });

  it('draws the card scene with the two brand marks, and goes away when show turns false', () => {
    const { fixture, el } = render(true, 'card');
    expect(Array.from(el.querySelectorAll('img.brand')).map((i) => i.getAttribute('src'))).toEqual([
      'assets/img/cards/visa.svg',
      'assets/img/cards/mastercard.svg',
    ]);
    // The fixture stays the same: scene is computed from show, so it turns null and the backdrop
    // leaves without the loader being created again.
    fixture.componentInstance.show.set(false);
    fixture.detectChanges();
    expect(el.querySelector('.backdrop')).toBeNull();
  });
});
