import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../icon/icon.component';

export type LoaderScene = 'bike' | 'files' | 'card';
const SCENES: readonly string[] = ['bike', 'files', 'card'] satisfies LoaderScene[];

/**
 * The animated waiting scene that a page lays over its content while it loads: the visible area
 * of the content is dimmed, however far it is scrolled, and a disc at the centre of the screen
 * plays the scene, in CSS keyframes only.
 */
@Component({
  // The pages embed it under this name, without the app prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, TranslatePipe],
  templateUrl: './loader.component.html',
  styleUrl: './loader.component.scss',
  // Inside a page's content, the slot that does not scroll: the dim stays over what the rider sees.
  host: { slot: 'fixed' },
})
export class LoaderComponent {
  readonly show = input(false);
  readonly template = input<string>('bike');

  /** The scene to draw, or null: hidden, or a scene this component does not have. */
  protected readonly scene = computed(() => (this.show() && SCENES.includes(this.template()) ? this.template() : null));
  protected readonly invoices = Array.from({ length: 8 }, (_, i) => i);
}
