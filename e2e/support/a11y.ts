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
  const glyphNamed = await controlsNamedByGlyphsOnly(page, within);
  if (glyphNamed.length > 0) {
    findings.push({ screen, rule: 'glyph-only-name', impact: 'critical', targets: glyphNamed });
  }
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

/**
 * Controls whose only name is an icon font's glyph. The check counts such a glyph as text, so a
 * bare glyph passes it, yet a screen reader reads nothing useful (or the code point) for it.
 */
function controlsNamedByGlyphsOnly(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((area) => {
    const privateUse = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;
    const isShown = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.closest('[aria-hidden="true"], [inert]');
    };
    const nameOf = (el: Element) => {
      const label = el.getAttribute('aria-label');
      if (label && label.trim()) return label;
      const ids = el.getAttribute('aria-labelledby');
      if (ids) {
        return ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      }
      return el.textContent ?? '';
    };
    const root = (area ? document.querySelector(area) : null) ?? document;
    return Array.from(
      root.querySelectorAll('button, a[href], [role="button"], [role="tab"], [role="link"]'),
    )
      .filter(isShown)
      .filter((el) => nameOf(el).replace(privateUse, '').trim() === '')
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 120));
  }, within);
}
