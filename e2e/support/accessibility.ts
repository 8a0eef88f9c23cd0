import * as fs from 'node:fs';
import type { Page } from 'playwright-core';

interface AxeViolation {
  id: string;
  help: string;
  nodes: { target: string[]; any: { message: string }[] }[];
}

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<{ violations: AxeViolation[] }> };
  }
}

let axeCode: string | undefined;
const axeSource = (): string => (axeCode ??= fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/**
 * The accessibility rules every screen must keep: controls with names, fields with labels,
 * valid roles and ARIA, and text that stands out from its background (WCAG AA contrast).
 */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) {
    // Evaluated rather than added as a script tag, which the page's policy refuses.
    await page.evaluate(axeSource());
  }
  const { violations } = await page.evaluate(() =>
    window.axe!.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag21a'] },
      rules: { 'color-contrast': { enabled: true } },
    }),
  );
  // The check's own words say which colours met at what ratio, so a failure reads without a rerun.
  const where = (node: AxeViolation['nodes'][number]): string =>
    [node.target.join(' '), ...node.any.map((check) => check.message)].join(' ');
  return violations.map((v) => `${v.id}: ${v.help} at ${v.nodes.map(where).join(', ')}`);
}
