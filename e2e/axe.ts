import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { pageSettled } from './keyboard';

/** WCAG 2.1 A and AA, the level the app is held to. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The host page fixes the zoom setting (no zooming by the user), so axe's viewport rule cannot pass. */
const EXCLUDED_RULES = ['meta-viewport'];

/**
 * Colours the app does not choose: the grey of the problem report's tiles is fixed, and the
 * program colours come from the server (those of the local stack's programs here).
 */
export const FIXED_COLOURS = ['#a2a2a2', '#0a7d6f', '#f2a900', '#3949ab', '#e53935', '#616161', '#9e9e9e'];

/** Elements whose look is fixed: the headers of the plans not chosen are shown at half opacity. */
export const FIXED_LOOKS = ['app-forfaits .plan-header.dimmed'];

/** How many elements a message names per rule; the count says how many more there are. */
const SHOWN_PER_RULE = 5;

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function ofFixedColour(node: NodeResult): boolean {
  return node.any.some((check) => {
    const { fgColor, bgColor } = (check.data ?? {}) as ContrastData;
    return [fgColor, bgColor].some((colour) => colour && FIXED_COLOURS.includes(colour.toLowerCase()));
  });
}

/** The element's outermost selector is in the page's own tree, where `closest` finds a fixed look. */
async function ofFixedLook(page: Page, node: NodeResult): Promise<boolean> {
  const [outer] = node.target;
  if (typeof outer !== 'string') return false;
  return page.evaluate(
    ([selector, looks]) => document.querySelector(selector)?.closest(looks) != null,
    [outer, FIXED_LOOKS.join(', ')],
  );
}

/** A contrast fault between colours fixed elsewhere is not the app's to mend. */
async function isFault(page: Page, rule: Result, node: NodeResult): Promise<boolean> {
  if (rule.id !== 'color-contrast') return true;
  return !ofFixedColour(node) && !(await ofFixedLook(page, node));
}

function describe(rule: Result, nodes: NodeResult[]): string {
  const shown = nodes.slice(0, SHOWN_PER_RULE).map((node) => {
    const why = node.failureSummary?.split('\n').slice(1).join(' ').trim();
    return `    ${node.target.join(' >> ')}\n      ${why}\n      ${node.html.slice(0, 160)}`;
  });
  const more = nodes.length > SHOWN_PER_RULE ? [`    and ${nodes.length - SHOWN_PER_RULE} more`] : [];
  return [`  ${rule.impact} ${rule.id} (${rule.help}), ${nodes.length} element(s):`, ...shown, ...more].join('\n');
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
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).disableRules(EXCLUDED_RULES).analyze();
  const faults: string[] = [];
  for (const rule of violations.filter((r) => r.impact === 'critical' || r.impact === 'serious')) {
    const nodes: NodeResult[] = [];
    for (const node of rule.nodes) if (await isFault(page, rule, node)) nodes.push(node);
    if (nodes.length) faults.push(describe(rule, nodes));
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
