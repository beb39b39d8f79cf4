/*
 * Renders IconComponent through a small host whose signals feed its two inputs, then compares the
 * SVG it draws with the Font Awesome definitions themselves, so no path data is copied here. A
 * definition's icon tuple holds width, height, ligatures, unicode and path data, hence the index
 * 4. The last case registers a table in a child injector between two renderings.
 */
import { Component, EnvironmentInjector, createEnvironmentInjector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { faCircleUser as farCircleUser } from '@fortawesome/free-regular-svg-icons';
import { faCircleUser, faCity, faDragon } from '@fortawesome/free-solid-svg-icons';
import { IconComponent, IconStyle } from './icon.component';
import { provideIcons } from './icon-registry';

@Component({
  imports: [IconComponent],
  template: '<app-icon [name]="name()" [iconStyle]="iconStyle()" />',
})
class Host {
  readonly name = signal('city');
  readonly iconStyle = signal<IconStyle>('duotone');
}

describe('IconComponent', () => {
  // Both signals are set before the first detectChanges, so the required name input already has
  // its value when the drawing is computed.
  function render(name: string, iconStyle: IconStyle = 'duotone') {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.name.set(name);
    fixture.componentInstance.iconStyle.set(iconStyle);
    fixture.detectChanges();
    return fixture.nativeElement.querySelector('app-icon') as HTMLElement;
  }
  const pathOf = (el: HTMLElement) => el.querySelector('path')?.getAttribute('d');

  it('draws the mapped icon as an SVG with its own view box', () => {
    const icon = render('city');
    const [width, height, , , d] = faCity.icon;
    expect(icon.querySelector('svg')?.getAttribute('viewBox')).toBe(`0 0 ${width} ${height}`);
    expect(pathOf(icon)).toBe(d);
  });

  // user-circle has a different drawing in each set, so the path tells which one pick chose:
  // light, for instance, must give the regular outline.
  it.each<[IconStyle, string]>([
    ['duotone', faCircleUser.icon[4] as string],
    ['solid', faCircleUser.icon[4] as string],
    ['regular', farCircleUser.icon[4] as string],
    ['light', farCircleUser.icon[4] as string],
  ])('%s draws from the matching free set', (style, d) => {
    expect(pathOf(render('user-circle', style))).toBe(d);
  });

  it('falls back to the solid drawing when the free regular set has none', () => {
    expect(pathOf(render('city', 'regular'))).toBe(faCity.icon[4]);
  });

  it('draws nothing and says so for a name missing from the table', () => {
    // Silences the expected message and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(render('no-such-icon').querySelector('svg')).toBeNull();
    expect(error).toHaveBeenCalledWith('No icon in the icon table for', 'no-such-icon');
  });

  it("draws a lazy page's icon once the module providing its table loads", () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(render('lazy-only').querySelector('svg')).toBeNull();
    createEnvironmentInjector(
      [provideIcons({ 'lazy-only': { solid: faDragon } })],
      TestBed.inject(EnvironmentInjector),
    );
    // A fresh host asks for the name after the table is registered; the one rendered above is not
    // reused.
    expect(pathOf(render('lazy-only'))).toBe(faDragon.icon[4]);
  });
});
