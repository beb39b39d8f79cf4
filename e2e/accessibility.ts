import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** No axe-core violation inside `selector`, each listed with the elements it was found on. */
export async function expectAccessible(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}
