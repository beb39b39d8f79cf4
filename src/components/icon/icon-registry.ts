import { EnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import type { IconDrawings, IconTable } from './icon-table';
import { START_ICONS } from './start.icons';

// One app per page: the drawings known so far are the start table plus the tables of the lazy
// pages loaded since, whatever injector draws them (modals and popovers included).
const known = new Map<string, IconDrawings>(Object.entries(START_ICONS));

export function addIcons(table: IconTable): void {
  for (const [name, drawings] of Object.entries(table)) known.set(name, drawings);
}

export function iconDrawings(name: string): IconDrawings | undefined {
  return known.get(name);
}

/** Adds the given icon tables when the lazy module providing them loads, before its pages draw. */
export function provideIcons(...tables: IconTable[]): EnvironmentProviders {
  return provideEnvironmentInitializer(() => tables.forEach(addIcons));
}
