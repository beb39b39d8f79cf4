import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { pageSettled } from './keyboard';

/** WCAG 2.1 A and AA, the level the app is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** A place whose look is fixed by the product, not chosen by the app: a fault there is not the app's to mend. */
export interface Exclusion {
  rule: string;
  /** The elements, found from the faulty element up through its ancestors. */
  where: string;
  why: string;
}

/**
 * Every place the scan lets pass, by element and never by colour value, so that the same colours
 * anywhere else are still judged. Each one that drops a fault is named in the test's report.
 */
export const EXCLUSIONS: Exclusion[] = [
  { rule: 'meta-viewport', where: 'meta[name="viewport"]', why: 'the host page turns zooming by the user off' },
  {
    rule: 'color-contrast',
    where: 'app-forfaits .plan-header.dimmed',
    why: 'the headers of the plans not chosen are shown at half opacity',
  },
  {
    rule: 'color-contrast',
    where: 'app-signalement button.part:not(.selected)',
    why: 'the part tiles not selected are grey (#a2a2a2)',
  },
  {
    rule: 'color-contrast',
    where: 'app-detail ion-list.rows ion-item.secondary',
    why: "the trip's number, vehicle and stations rows are in the light colour on the secondary colour",
  },
];

/** How many elements a message names per rule; the count says how many more there are. */
const SHOWN_PER_RULE = 5;

/** The exclusion that covers this fault, if any. The outermost selector is in the page's own tree. */
async function exclusionOf(page: Page, rule: Result, node: NodeResult): Promise<Exclusion | undefined> {
  const [outer] = node.target;
  if (typeof outer !== 'string') return undefined;
  const candidates = EXCLUSIONS.filter((e) => e.rule === rule.id);
  if (!candidates.length) return undefined;
  const index = await page.evaluate(
    ([selector, places]) => {
      const el = document.querySelector(selector);
      return places.findIndex((where) => el?.closest(where) != null);
    },
    [outer, candidates.map((e) => e.where)] as const,
  );
  return candidates[index];
}

function describe(rule: Result, nodes: NodeResult[]): string {
  const shown = nodes.slice(0, SHOWN_PER_RULE).map((node) => {
    const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
    return `    ${node.target.join(' >> ')}\n      ${why}\n      ${node.html.slice(0, 160)}`;
  });
  const more = nodes.length > SHOWN_PER_RULE ? [`    and ${nodes.length - SHOWN_PER_RULE} more`] : [];
  return [`  ${rule.impact} ${rule.id} (${rule.help}), ${nodes.length} element(s):`, ...shown, ...more].join('\n');
}

/** Names, in the test's report and its output, what an exclusion let pass on this screen. */
function reportExcluded(screen: string, exclusion: Exclusion, count: number): void {
  const description = `${screen}: ${exclusion.rule} on ${count} element(s) of ${exclusion.where}, because ${exclusion.why}`;
  test.info().annotations.push({ type: 'excluded', description });
  console.log(`excluded ${description}`);
}

/**
 * Runs axe on the page as it stands and fails on any critical or serious violation, naming the
 * rule and the elements of each, so that the message alone tells what to mend.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  // While a page slides in, the one it covers shows through its transparent header: colours are
  // measured once the transition has ended.
  await pageSettled(page);
  // A loading overlay fading out is measured half transparent: the screen is read once it has gone.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const faults: string[] = [];
  // Exclusions are looked for at every level, so that each one that applies is named.
  for (const rule of violations) {
    const nodes: NodeResult[] = [];
    const excluded = new Map<Exclusion, number>();
    for (const node of rule.nodes) {
      const exclusion = await exclusionOf(page, rule, node);
      if (exclusion) excluded.set(exclusion, (excluded.get(exclusion) ?? 0) + 1);
      else nodes.push(node);
    }
    for (const [exclusion, count] of excluded) reportExcluded(screen, exclusion, count);
    if (nodes.length && (rule.impact === 'critical' || rule.impact === 'serious')) faults.push(describe(rule, nodes));
  }
  expect(faults, `${screen}:\n${faults.join('\n')}`).toEqual([]);
}

/**
 * A translation key shown or read in place of its text ("GENERIC.refresh"): the mark of a key
 * missing from the translation files. Looks in the visible text and in the names, descriptions
 * and placeholders, also inside the toolkit's shadow roots, where its controls hand names on.
 */
export async function expectNoTranslationKeys(page: Page, screen: string): Promise<void> {
  const keys = await page.evaluate(() => {
    const KEY = /\b[A-Z][A-Z_]{2,}(?:\.[A-Z_]+)*\.[a-z][A-Za-z0-9_-]*\b/g;
    const texts: string[] = [document.body.innerText];
    const visit = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        for (const name of ['aria-label', 'placeholder', 'title', 'alt'])
          if (el.hasAttribute(name)) texts.push(el.getAttribute(name)!);
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return [...new Set(texts.flatMap((text) => text.match(KEY) ?? []))];
  });
  expect(keys, `${screen}: translation keys in place of texts`).toEqual([]);
}
