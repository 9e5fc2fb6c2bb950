// The accessibility check of every screen's end-to-end test: axe with the WCAG 2.0, 2.1 and 2.2 rules of
// levels A and AA, run on what the page shows at the moment.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './local-service.ts';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface AxeCheckOptions {
  /**
   * Elements left out of the colour-contrast rule only: those whose two colours a Part fixes. Every other
   * rule still judges them.
   */
  readonly contrastExempt?: readonly string[];
}

/**
 * The filled answer of a confirm dialog: white text on the brand pink, both colours fixed for every
 * appearance.
 */
export const confirmDialogFilledAnswer = '[role="dialog"] button[class*="_filledAction_"]';

/** Fails the test with axe's own account of every violation found on the page. */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  const { contrastExempt = [] } = options;
  const results = [
    await new AxeBuilder({ page })
      .withTags(wcagTags)
      .disableRules(contrastExempt.length === 0 ? [] : ['color-contrast'])
      .analyze(),
  ];
  if (contrastExempt.length > 0) {
    let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
    for (const selector of contrastExempt) contrast = contrast.exclude(selector);
    results.push(await contrast.analyze());
  }
  const violations = results
    .flatMap((result) => result.violations)
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(violations).toEqual([]);
}
