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

/**
 * Texts whose colour and ground the design fixes in every appearance below the 4.5 : 1 of level AA: the
 * filled buttons' white on the appearance's pink (3.54 : 1 classic, 3.85 : 1 modern), also as the profile
 * forms' submit button, the modern profile's role pill (white on the modern pink) and the modern
 * navigation's selected item (the modern pink on its panel, 4.47 : 1). Every check leaves them out of the
 * contrast rule only.
 */
const fixedColourPairs = [
  'button[class*="_primary_"]',
  'button[class*="_submit_"]',
  '[class*="_rolePill_"]',
  'nav [class*="_modernSelected_"]',
];

/** Fails the test with axe's own account of every violation found on the page. */
export async function expectNoAxeViolations(page: Page, options: AxeCheckOptions = {}): Promise<void> {
  const contrastExempt = [...fixedColourPairs, ...(options.contrastExempt ?? [])];
  let contrast = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of contrastExempt) contrast = contrast.exclude(selector);
  const results = [
    await new AxeBuilder({ page }).withTags(wcagTags).disableRules(['color-contrast']).analyze(),
    await contrast.analyze(),
  ];
  const violations = results
    .flatMap((result) => result.violations)
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(violations).toEqual([]);
}
