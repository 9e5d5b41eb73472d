// Accessibility scans for the browser tests: axe-core over what the page shows now.
// A scan fails on any violation, whatever its impact, that is not a known one, and
// on a screen without exactly one first-level heading; every finding is written
// down beside the screenshots (e2e/artifacts/axe/) to be looked at.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ARTIFACTS } from './harness';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * A violation known to remain on a screen: until the file that causes it is mended,
 * or for good where the app's design fixes it (a colour). It is matched by rule and
 * by place: the offending element, or one of its ancestors, matches `within`. An
 * entry that no longer matches anything fails the scan, so the list stays true.
 */
export type KnownViolation = {
  rule: string;
  /** A CSS selector for the element or an ancestor (test ids and roles, not style classes). */
  within: string;
  /** The file that causes it, and what to change there (or why it stays). */
  file: string;
  fix: string;
};

/**
 * The form field's label: grey (#a1a1a1) capitals by design, below the contrast axe
 * asks for (2.6:1 on white). Kept wherever a field shows it; `testID` is the field's.
 */
export const greyFieldLabel = (testID: string): KnownViolation => ({
  rule: 'color-contrast',
  within: `[data-testid="${testID}-label"]`,
  file: 'src/ui/form/LabeledInput.tsx',
  fix: 'kept: the label is grey (#a1a1a1) capitals by design (2.6:1 on white)',
});

export type Finding = {
  rule: string;
  impact: string;
  help: string;
  target: string;
  /** The start of the element's markup, as axe quotes it. */
  html: string;
  summary: string;
};

function describe(findings: Finding[]): string {
  return findings.map((f) => `  ${f.rule} (${f.impact}): ${f.help}\n    at ${f.target}\n    ${f.html}`).join('\n');
}

/** Every violation on the page as it stands, one entry per offending element. */
export async function scan(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      help: violation.help,
      target: node.target.map(String).join(' >> '),
      html: node.html,
      summary: node.failureSummary ?? '',
    })),
  );
}

/** The texts of the first-level headings a screen reader finds on the page. */
export function firstLevelHeadings(page: Page): Promise<string[]> {
  return page.getByRole('heading', { level: 1 }).allTextContents();
}

/**
 * Scans the page and fails on any violation, of any impact, that is not one of
 * `known`, on a `known` entry that no longer occurs, and on a page that has not
 * exactly one first-level heading (the screen's title). Every finding goes to
 * e2e/artifacts/axe/<name>.json.
 */
export async function expectAccessible(page: Page, name: string, known: KnownViolation[] = []): Promise<Finding[]> {
  const findings = await scan(page);
  const folder = path.join(ARTIFACTS, 'axe');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, `${name}.json`), `${JSON.stringify(findings, null, 2)}\n`);

  // inside[i][j]: the element of finding i lies within known entry j's selector
  const inside = await page.evaluate(
    ([targets, selectors]) =>
      targets.map((target) => {
        const element = target.includes(' >> ') ? null : document.querySelector(target);
        return selectors.map((selector) => element?.closest(selector) != null);
      }),
    [findings.map((f) => f.target), known.map((k) => k.within)] as const,
  );
  const matches = (j: number, i: number) => findings[i].rule === known[j].rule && inside[i][j];
  const unexpected = findings.filter((_, i) => !known.some((_k, j) => matches(j, i)));
  const stale = known.filter((_, j) => !findings.some((_f, i) => matches(j, i)));

  const problems: string[] = [];
  if (unexpected.length > 0) problems.push(`accessibility violations on ${name}:\n${describe(unexpected)}`);
  if (stale.length > 0) {
    problems.push(
      `known violations no longer found on ${name} (take them out of the list):\n` +
        stale.map((k) => `  ${k.rule} within ${k.within} (${k.file})`).join('\n'),
    );
  }
  const headings = await firstLevelHeadings(page);
  if (headings.length !== 1) {
    problems.push(`${name} has ${headings.length} first-level headings, not one (its title): ${JSON.stringify(headings)}`);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
  return findings;
}
