import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
  /** The first offending element, to find it in the code. */
  html: string;
  summary: string;
}

/**
 * The serious and critical WCAG A/AA findings of axe-core on what the page
 * shows now, or only inside the elements that `within` selects. The source
 * is evaluated through the debugging protocol, so the app's content security
 * policy does not stand in the way.
 */
export async function seriousAxeViolations(page: Page, within?: string[]): Promise<AxeViolation[]> {
  const found = await axeViolations(page, { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] }, within);
  return found.filter((v) => v.impact === 'serious' || v.impact === 'critical');
}

/** The findings of the named axe-core rules alone, whatever their impact. */
export async function axeRuleViolations(page: Page, rules: string[]): Promise<AxeViolation[]> {
  return axeViolations(page, { type: 'rule', values: rules });
}

async function axeViolations(page: Page, runOnly: { type: 'tag' | 'rule'; values: string[] }, within?: string[]): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ runOnly, within }) => {
      const axe = (window as unknown as { axe: { run(context: Document | { include: string[] }, options: object): Promise<{ violations: { id: string; impact: string | null; help: string; nodes: { target: string[]; html: string; failureSummary?: string }[] }[] }> } }).axe;
      const result = await axe.run(within ? { include: within } : document, { runOnly, resultTypes: ['violations'] });
      return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')), html: v.nodes[0]?.html.slice(0, 300) ?? '', summary: v.nodes[0]?.failureSummary?.slice(0, 300) ?? '' }));
    },
    { runOnly, within },
  );
}
