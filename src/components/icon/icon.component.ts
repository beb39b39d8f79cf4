import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import { IconDrawings } from './icon-table';
import { iconDrawings } from './icon-registry';

/** The styles the screens ask for; duotone and solid draw the solid set, regular and light the regular one. */
export type IconStyle = 'duotone' | 'solid' | 'regular' | 'light';

interface Drawing {
  viewBox: string;
  paths: string[];
}

function pick(drawings: IconDrawings | undefined, style: IconStyle): IconDefinition | undefined {
  if (!drawings) return undefined;
  return style === 'regular' || style === 'light'
    ? (drawings.regular ?? drawings.solid)
    : (drawings.solid ?? drawings.regular);
}

/** An icon of the known icon tables, drawn as inline SVG in the current text colour and size. */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (drawing(); as d) {
      <svg xmlns="http://www.w3.org/2000/svg" [attr.viewBox]="d.viewBox" aria-hidden="true" focusable="false">
        @for (path of d.paths; track $index) {
          <path [attr.d]="path" />
        }
      </svg>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      width: 1.25em;
      height: 1em;
      justify-content: center;
      vertical-align: -0.125em;
    }
    svg {
      height: 100%;
      fill: currentColor;
      overflow: visible;
    }
  `,
})
export class IconComponent {
  readonly name = input.required<string>();
  readonly iconStyle = input<IconStyle>('duotone');

  protected readonly drawing = computed<Drawing | null>(() => {
    const definition = pick(iconDrawings(this.name()), this.iconStyle());
    if (!definition) {
      console.error('No icon in the icon table for', this.name());
      return null;
    }
    const [width, height, , , data] = definition.icon;
    return { viewBox: `0 0 ${width} ${height}`, paths: Array.isArray(data) ? data : [data] };
  });
}
