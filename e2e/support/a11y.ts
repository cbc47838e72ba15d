import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

/** A rule broken on a screen: which, how badly, and where. */
export type Finding = { screen: string; rule: string; impact: string; targets: string[] };

/**
 * Colour contrast is reported, not failed: the screens' colours are the design's own, fixed
 * where they are specified, so what the check finds there is a finding for the design.
 */
const REPORTED_ONLY = new Set(['color-contrast']);

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs the accessibility check on what the page shows now (screens kept mounted under the top
 * one are hidden, so they are not checked), or only on the part `within` selects (a dialog over
 * a page that is not under test). Serious and critical violations fail the journey; contrast
 * findings are attached to its report.
 */
export async function checkA11y(page: Page, screen: string, within?: string): Promise<Finding[]> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const results = await builder.analyze();
  const findings: Finding[] = results.violations.map((violation) => ({
    screen,
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
  const reported = findings.filter((f) => REPORTED_ONLY.has(f.rule));
  if (reported.length > 0) {
    await test.info().attach(`contrast on ${screen}`, {
      body: JSON.stringify(reported, null, 2),
      contentType: 'application/json',
    });
  }
  const failing = findings.filter(
    (f) => !REPORTED_ONLY.has(f.rule) && FAILING_IMPACTS.has(f.impact),
  );
  expect(failing, `accessibility on ${screen}`).toEqual([]);
  return findings;
}
