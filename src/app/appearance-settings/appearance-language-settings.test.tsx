/*
 * Tests the appearance and language block, first its pure rules and then the rendered screen. The
 * screen tests act as a user would, with clicks on cards and dialog choices, and then compare
 * three places: the page, the preferences in memory and the text written to the store. Texts are
 * looked up in the Czech set first, as the screen starts in Czech, and in the Slovak set after a
 * switch.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../api/tavo-renk-api-test-kit';
import { appearanceSettingsTexts } from '../../texts/sections/appearance-settings';
import { showScreen } from '../testing/screen-test-kit';
import { AppearanceLanguageSettings } from './appearance-language-settings';
import { appearanceCardsStacked, languageLabel } from './appearance-settings-rules';

// Undoes the `clientWidth` spy, which sits on a shared prototype and would otherwise leak into
// later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

async function showSettings() {
  const shown = await showScreen(<AppearanceLanguageSettings />, { at: '/profile/settings' });
  return { ...shown, user: userEvent.setup() };
}

/**
 * Looks the card up anew on each call, by its accessible name in the language given.
 */
const card = (label: string) => screen.getByRole('button', { name: label });

const { cs, sk } = appearanceSettingsTexts;

describe('the layout and label rules', () => {
  // Both limits are tested at their edges: 240 still fits side by side, and a scale of 1.75 gives
  // 16 * 1.75 = 28, which is not above 28, while 1.8 gives 28.8 and stacks.
  it.each([
    [239, 1, true],
    [240, 1, false],
    [240, 1.75, false],
    [240, 1.8, true],
    [600, 2, true],
  ])('width %s at text scale %s: stacked %s', (width, scale, stacked) => {
    expect(appearanceCardsStacked(width, scale)).toBe(stacked);
  });

  it.each([
    ['cs', cs.appearanceSettingsCzech],
    ['sk', cs.appearanceSettingsSlovak],
    ['system', 'Podle systému'],
  ] as const)('language %s reads %s', (language, label) => {
    expect(languageLabel(language, cs)).toBe(label);
  });
});

describe('AppearanceLanguageSettings', () => {
  it('chooses an appearance with a tap on its card', async () => {
    const { user, preferences, appearanceStore } = await showSettings();
    expect(card(cs.appearanceSettingsClassic)).toHaveAttribute('aria-pressed', 'true');
    await user.click(card(cs.appearanceSettingsModern));
    await act(settle);
    expect(preferences.value.appearance).toBe('modern');
    expect(card(cs.appearanceSettingsModern)).toHaveAttribute('aria-pressed', 'true');
    expect(card(cs.appearanceSettingsClassic)).toHaveAttribute('aria-pressed', 'false');
    // The whole preference is written, so the untouched language goes along with the new
    // appearance.
    expect(appearanceStore.saved).toBe('{"appearance":"modern","language":"system"}');
  });

  it('shows a failed save, and a tap on the selected card saves again and clears it', async () => {
    const { user, appearanceStore } = await showSettings();
    appearanceStore.failWrites = true;
    await user.click(card(cs.appearanceSettingsModern));
    await act(settle);
    expect(screen.getByText(cs.appearanceSettingsSaveFailed)).toBeInTheDocument();

    // The modern card is already selected by now, so this tap proves that choosing the same value
    // again still writes.
    appearanceStore.failWrites = false;
    await user.click(card(cs.appearanceSettingsModern));
    await act(settle);
    expect(screen.queryByText(cs.appearanceSettingsSaveFailed)).toBeNull();
    expect(appearanceStore.saved).toBe('{"appearance":"modern","language":"system"}');
  });

  it('switches the language from the dialog, which redraws in it and stays open until "Hotovo"', async () => {
    const { user, preferences } = await showSettings();
    const row = screen.getByRole('button', { name: /Jazyk a země/ });
    expect(row).toHaveTextContent('Podle systému');
    await user.click(row);
    const dialog = screen.getByRole('dialog', { name: cs.appearanceSettingsLanguageTitle });

    await user.click(within(dialog).getByRole('radio', { name: 'Slovenčina' }));
    await act(settle);

    expect(preferences.value.language).toBe('sk');
    expect(screen.getByRole('dialog', { name: sk.appearanceSettingsLanguageTitle })).toBeInTheDocument();
    // `dialog` is the element found before the switch, so this also shows that the dialog was
    // redrawn in place and not replaced.
    expect(within(dialog).getByText(sk.appearanceSettingsLanguageExplanation)).toBeInTheDocument();
    expect(within(dialog).getByRole('radio', { name: 'Slovenčina' })).toBeChecked();
    expect(screen.getByRole('button', { name: /Jazyk a krajina/ })).toHaveTextContent('Slovenčina');
    expect(card(sk.appearanceSettingsClassic)).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: sk.appearanceSettingsDone }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [200, 'true'],
    [240, 'false'],
  ])('at a width of %s the cards stand one above the other: %s', async (width, stacked) => {
    // Set on the prototype before the screen is shown, because the cards element does not exist
    // yet.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
    await showSettings();
    const cards = card(cs.appearanceSettingsClassic).parentElement;
    expect(cards).toHaveAttribute('data-stacked', stacked);
  });
});
