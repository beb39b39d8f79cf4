import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** No accessibility rule broken inside `selector` (a page's own element), as axe-core reads it. */
export async function expectAccessible(page: Page, selector: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).include(selector).analyze();
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
