import { Signal } from '@angular/core';
import type { MenuEntry } from './menu';

/**
 * What the side menu's contents read and call on the frame that holds them: the entries, and the
 * frame's own reactions to a tap. The frame provides itself under this name.
 */
export abstract class SideMenuHost {
  abstract readonly appPages: readonly MenuEntry[];
  abstract readonly authPages: Signal<readonly MenuEntry[]>;
  abstract readonly isPhone: boolean;
  abstract readonly logo: string;
  abstract openLanguagePopover(event: Event): void;
  abstract callSupport(): void;
  abstract changeProgram(): void;
  abstract sondeAnalytics(entry: MenuEntry | string): void;
}
