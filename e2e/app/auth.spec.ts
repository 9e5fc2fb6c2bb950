/*
 * Drives sign-in, registration, password reset and the presentation settings through the screens,
 * and compares what the page shows with what was sent. Most form tests come in from the welcome
 * screen and find their fields by label. Two records tell what was sent: the service's request
 * log, used to show that a refused form stayed in the browser, and bodies captured in the page,
 * used to show how input was trimmed. The capture must start before the submit, because it sees
 * only later requests.
 */
import type { Page, Request } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import { expectWelcome, jana, storePresentation, texts } from '../support/app-session.ts';
import { expect, samplePassword, test } from '../support/local-service.ts';

/**
 * Meets the rules that the refused passwords below break: 16 characters where 12 are needed, both
 * cases and digits.
 */
const strongPassword = 'Silne-Heslo-2026';

/** The JSON bodies the page sends to one API path. */
function sentBodies(page: Page, path: string): Record<string, unknown>[] {
  // The array is handed out empty and filled later by the listener, so read it only after the
  // screen shows the outcome of the submit.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // Compares the whole pathname: a query string makes no difference, and a longer path that
    // begins the same way is not counted.
    if (new URL(request.url()).pathname === `/api/v1${path}`)
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/**
 * Takes the button and not the form's address, so the way from the welcome screen is tested as
 * well. The button name must match in full.
 */
async function openFromWelcome(page: Page, button: string): Promise<void> {
  await page.goto('/welcome');
  await expectWelcome(page);
  await page.getByRole('button', { name: button, exact: true }).click();
}

/**
 * Gives a locator that searches the page anew on each use, so it stays good when the form is
 * redrawn. Exact matching passes over labels that merely contain the text.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

test.describe('sign-in', () => {
  test('a sample member signs in with the address in blanks and lands on home', async ({ page }) => {
    const sent = sentBodies(page, '/auth/login');
    await openFromWelcome(page, texts.signIn);
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Přihlášení' })).toBeVisible();
    await field(page, 'E-mail').fill(`  ${jana.email} `);
    await field(page, 'Heslo').fill(samplePassword());
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    expect(sent).toHaveLength(1);
    // Two blanks before and one after the address were typed, and the body must hold the bare
    // address. Further fields in the body would not fail this match.
    expect(sent[0]).toMatchObject({ email: jana.email, password: samplePassword() });
  });

  test('an empty form shows both field messages and sends nothing', async ({ page, service }) => {
    await openFromWelcome(page, texts.signIn);
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await expect(page.getByText('Zadejte platný e-mail.')).toBeVisible();
    await expect(page.getByText('Zadejte heslo.')).toBeVisible();
    // Read after both messages are visible. By then the form has handled the click, so an empty
    // log means that it stopped the submit itself.
    expect(await service.requests('/api/v1/auth/login')).toEqual([]);
  });

  // A wrong password and an unknown address expect the same text, so the screen does not tell
  // whether an account exists. The last row uses the right password, so its message can come only
  // from the planted 503. A null fault leaves the answer to the service.
  const refusals = [
    {
      what: 'a wrong password',
      email: jana.email,
      password: 'Spatne-Heslo-1',
      fault: null,
      message: 'Nesprávný e-mail nebo heslo.',
    },
    {
      what: 'an unknown address',
      email: 'nikdo@tavorenk.test',
      password: 'Spatne-Heslo-1',
      fault: null,
      message: 'Nesprávný e-mail nebo heslo.',
    },
    {
      what: 'a service failure',
      email: jana.email,
      password: samplePassword(),
      fault: 503,
      message: 'Server je momentálně nedostupný. Zkus to prosím za chvíli znovu.',
    },
  ];
  for (const { what, email, password, fault, message } of refusals) {
    test(`${what} shows the mapped message and keeps the form`, async ({ page, service }) => {
      // Has to be set before the submit, because it applies to a request still to come.
      if (fault !== null) await service.failNext({ path: '/auth/login', method: 'POST', status: fault });
      await openFromWelcome(page, texts.signIn);
      await field(page, 'E-mail').fill(email);
      await field(page, 'Heslo').fill(password);
      await page.getByRole('button', { name: texts.signIn, exact: true }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
      // The typed address must survive the refusal, and the enabled button lets the member try
      // again without filling the form anew.
      await expect(field(page, 'E-mail')).toHaveValue(email);
      await expect(page.getByRole('button', { name: texts.signIn, exact: true })).toBeEnabled();
      // The service's field message stays in the card, not under the field.
      await expect(field(page, 'E-mail')).toHaveAttribute('aria-invalid', 'false');
    });
  }

  test('after a failed submit a change of language translates the field messages', async ({ page }) => {
    await openFromWelcome(page, texts.signIn);
    // The empty submit comes before the change of language, because the messages must already
    // stand in Czech to be translated.
    await page.getByRole('button', { name: texts.signIn, exact: true }).click();
    await expect(page.getByText('Zadejte heslo.')).toBeVisible();
    await page.getByRole('button', { name: 'Vzhled a jazyk', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/settings$/);
    await page.getByRole('button', { name: /Jazyk a země/ }).click();
    await page.getByRole('radio', { name: 'Slovenčina' }).check();
    await page.getByRole('button', { name: 'Hotovo', exact: true }).click();
    // Going back stays inside the running app. Opening the address would load the page again, and
    // the failed submit behind the messages would be lost.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Czech says "Zadejte" and Slovak "Zadajte", so the old text cannot satisfy this check. No
    // second submit was made: the message must follow the language by itself.
    await expect(page.getByText('Zadajte heslo.')).toBeVisible();
    await expect(page.getByText('Zadajte platný e-mail.')).toBeVisible();
  });
});

test.describe('registration', () => {
  // Gives both password fields the same value, so a test about a mismatch must overwrite the
  // confirmation afterwards. The consents stay unticked and nothing is submitted.
  async function fillRegistration(page: Page, email: string, password: string): Promise<void> {
    await field(page, 'Jméno').fill('Karel');
    await field(page, 'Příjmení').fill('Novotný');
    await field(page, 'E-mail').fill(email);
    await field(page, 'Telefon').fill('+420 777 123 456');
    await field(page, 'Heslo').fill(password);
    await field(page, 'Potvrzení hesla').fill(password);
  }

  const consent = (page: Page, label: string) => page.getByRole('checkbox', { name: label });
  // The button on the welcome screen has the same name, so use this only once the form is open.
  const submit = (page: Page) => page.getByRole('button', { name: 'Vytvořit účet', exact: true });

  // Each password breaks one rule and keeps the others. "abcdefghijk1" has 12 characters and a
  // digit but no capital, "AbcdefGhijkl" has 12 characters in both cases but no digit, and
  // "Abcdefghij1" has everything but stops at 11. The second row contains "Č" and is refused all
  // the same: an accented capital does not count as the upper-case letter.
  const passwordRules = [
    ['abcdefghijk1', 'Heslo musí obsahovat alespoň jedno velké a jedno malé písmeno.'],
    ['abcdefČhijk1', 'Heslo musí obsahovat alespoň jedno velké a jedno malé písmeno.'],
    ['AbcdefGhijkl', 'Heslo musí obsahovat alespoň jednu číslici.'],
    ['Abcdefghij1', 'Heslo musí mít alespoň 12 znaků.'],
  ] as const;
  for (const [password, message] of passwordRules) {
    test(`the password "${password}" is refused with its rule and nothing is sent`, async ({
      page,
      service,
    }) => {
      await openFromWelcome(page, 'Vytvořit účet');
      await expect(page).toHaveURL(/\/auth\/register$/);
      await fillRegistration(page, 'karel@tavorenk.test', password);
      // Both consents are given, so the password is the one thing left to refuse.
      await consent(page, 'Souhlasím s podmínkami používání.').check();
      await consent(page, 'Souhlasím se zpracováním osobních údajů.').check();
      await submit(page).click();
      // The accessible description is what a screen reader adds to the field, so this shows that
      // the message is tied to the password and not just somewhere on the page.
      await expect(field(page, 'Heslo')).toHaveAccessibleDescription(message);
      expect(await service.requests('/api/v1/auth/register')).toEqual([]);
    });
  }

  test('a confirmation with a trailing blank and a missing consent are refused locally', async ({
    page,
    service,
  }) => {
    await openFromWelcome(page, 'Vytvořit účet');
    await fillRegistration(page, 'karel@tavorenk.test', strongPassword);
    // Differs from the password by one blank at the end. The two are compared as typed, without
    // the trimming that the address gets.
    await field(page, 'Potvrzení hesla').fill(`${strongPassword} `);
    await consent(page, 'Souhlasím s podmínkami používání.').check();
    await submit(page).click();
    await expect(field(page, 'Potvrzení hesla')).toHaveAccessibleDescription('Hesla se neshodují.');
    await field(page, 'Potvrzení hesla').fill(strongPassword);
    // The passwords now agree and only the second consent is missing. The confirmation field must
    // lose its error although the form is refused again.
    await submit(page).click();
    await expect(page.getByText('Pro vytvoření účtu potvrďte oba souhlasy.')).toBeVisible();
    await expect(field(page, 'Potvrzení hesla')).toHaveAttribute('aria-invalid', 'false');
    // Covers both submits, since the log was not cleared between them.
    expect(await service.requests('/api/v1/auth/register')).toEqual([]);
  });

  test('a taken address is named under its field; a new one creates the account and opens home', async ({
    page,
  }) => {
    const sent = sentBodies(page, '/auth/register');
    await openFromWelcome(page, 'Vytvořit účet');
    await fillRegistration(page, jana.email, strongPassword);
    await consent(page, 'Souhlasím s podmínkami používání.').check();
    await consent(page, 'Souhlasím se zpracováním osobních údajů.').check();
    await submit(page).click();
    const taken = 'Účet s tímto e-mailem už existuje.';
    await expect(field(page, 'E-mail')).toHaveAccessibleDescription(taken);
    // The message stands in two places, so it is shown once more besides the description of the
    // field.
    await expect(page.getByText(taken)).toHaveCount(2);
    await expect(page).toHaveURL(/\/auth\/register$/);

    // Only the address is replaced before the second submit, so the passwords and consents must
    // have survived the refusal by the service.
    await field(page, 'E-mail').fill(' karel@tavorenk.test ');
    await submit(page).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('navigation')).toBeVisible();
    // The refused attempt counts too: the first body carries the taken address, the second the new
    // one without its blanks.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      email: 'karel@tavorenk.test',
      first_name: 'Karel',
      last_name: 'Novotný',
      password: strongPassword,
      password_confirmation: strongPassword,
    });
  });
});

test.describe('password reset', () => {
  test('an address without "@" is refused locally; a valid one gets the confirmation', async ({
    page,
    service,
  }) => {
    const sent = sentBodies(page, '/auth/forgot-password');
    await openFromWelcome(page, texts.signIn);
    await page.getByRole('button', { name: 'Zapomenuté heslo', exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/forgot-password$/);
    await expect(page.getByRole('heading', { name: 'Zapomenuté heslo' })).toBeVisible();
    const send = page.getByRole('button', { name: 'Odeslat instrukce', exact: true });

    await field(page, 'E-mail').fill('nikdo.tavorenk.test');
    await send.click();
    await expect(page.getByText('Zadejte platný e-mail.')).toBeVisible();
    expect(await service.requests('/api/v1/auth/forgot-password')).toEqual([]);

    await field(page, 'E-mail').fill(' nikdo@tavorenk.test ');
    await send.click();
    // The address belongs to no sample member and still gets the confirmation, whose wording
    // leaves open whether the account exists.
    await expect(page.getByText('Pokud účet existuje, poslali jsme instrukce na váš e-mail.')).toBeVisible();
    await expect(page.getByText('Zadejte platný e-mail.')).toHaveCount(0);
    // Equality on the whole list allows one request with no field but the address. The field on
    // screen keeps its blanks, so trimming touches the sent value and not the typed text.
    expect(sent).toEqual([{ email: 'nikdo@tavorenk.test' }]);
    await expect(field(page, 'E-mail')).toHaveValue(' nikdo@tavorenk.test ');

    await page.getByRole('button', { name: 'Zpět na přihlášení', exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});

test.describe('appearance and language', () => {
  // The "system" row expects the same Czech texts as "cs", so it is the Slovak row that shows the
  // stored value being read. The const assertions keep each language a literal type instead of a
  // plain string.
  const languages = [
    { language: 'cs' as const, greeting: texts.greeting, signIn: 'Přihlásit se' },
    { language: 'sk' as const, greeting: texts.greetingSk, signIn: 'Prihlásiť sa' },
    { language: 'system' as const, greeting: texts.greeting, signIn: 'Přihlásit se' },
  ];
  for (const { language, greeting, signIn } of languages) {
    test(`the stored language "${language}" gives the welcome texts of its table`, async ({ page }) => {
      await storePresentation(page, { appearance: 'classic', language });
      await page.goto('/welcome');
      await expect(page.getByText(greeting)).toBeVisible();
      await expect(page.getByRole('button', { name: signIn, exact: true })).toBeVisible();
    });
  }

  test('the settings view switches the language and the appearance at once and keeps them', async ({
    page,
  }) => {
    await page.goto('/welcome');
    await expectWelcome(page);
    await page.getByRole('button', { name: 'Vzhled a jazyk', exact: true }).click();
    await expect(page).toHaveURL(/\/profile\/settings$/);

    await page.getByRole('button', { name: /Jazyk a země/ }).click();
    // Found by role without a name, because the dialog's title changes with the language while it
    // is open.
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('radio', { name: 'Slovenčina' }).check();
    // The dialog stays open and is redrawn in Slovak.
    await expect(dialog.getByText('Jazyk a krajina')).toBeVisible();
    await expect(dialog.getByText(/Jazyk rozhrania\./)).toBeVisible();
    await dialog.getByRole('button', { name: 'Hotovo', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The button's name carries the chosen language, so the choice can be read from the settings
    // after the dialog has closed.
    await expect(page.getByRole('button', { name: /Jazyk a krajina.*Slovenčina/ })).toBeVisible();

    await page.getByRole('button', { name: 'Nový vzhľad' }).click();
    await expect(page.getByRole('button', { name: 'Nový vzhľad' })).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    await expect(page).toHaveURL(/\/welcome$/);
    await expect(page.getByText(texts.greetingSk)).toBeVisible();
    // Up to here the choice could live in memory alone. The reload starts the app anew, so the
    // Slovak greeting must come from what was stored.
    await page.reload();
    await expect(page.getByText(texts.greetingSk)).toBeVisible();
    // A missing entry gives null; the fallback then parses to null as well and the match below
    // fails as an ordinary assertion.
    const stored = await page.evaluate(() => window.localStorage.getItem('tavo_renk.presentation.v1'));
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ appearance: 'modern', language: 'sk' });
  });
});

test.describe('Enter in a form', () => {
  test('sign-in: an empty form sends nothing; a filled one signs in from the password field', async ({
    page,
    service,
  }) => {
    await openFromWelcome(page, texts.signIn);
    // Enter in the first field submits the form without its button, so both messages must appear
    // as after a click.
    await field(page, 'E-mail').press('Enter');
    await expect(page.getByText('Zadejte platný e-mail.')).toBeVisible();
    await expect(page.getByText('Zadejte heslo.')).toBeVisible();
    expect(await service.requests('/api/v1/auth/login')).toEqual([]);
    // The field messages are tied to their fields for screen readers.
    await expectNoAxeViolations(page);

    await field(page, 'E-mail').fill(jana.email);
    await field(page, 'Heslo').fill(samplePassword());
    await field(page, 'Heslo').press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    // The log spans the whole test: the empty attempt added nothing and the filled one was sent
    // once, not twice.
    expect(await service.requests('/api/v1/auth/login')).toHaveLength(1);
  });

  test('registration is sent from its last field with both consents given', async ({ page, service }) => {
    await openFromWelcome(page, 'Vytvořit účet');
    await field(page, 'Jméno').press('Enter');
    await expect(page.getByText('Zadejte jméno.')).toBeVisible();
    expect(await service.requests('/api/v1/auth/register')).toEqual([]);

    await field(page, 'Jméno').fill('Karel');
    await field(page, 'Příjmení').fill('Novotný');
    await field(page, 'E-mail').fill('karel@tavorenk.test');
    await field(page, 'Telefon').fill('+420 777 123 456');
    await field(page, 'Heslo').fill(strongPassword);
    await page.getByRole('checkbox', { name: 'Souhlasím s podmínkami používání.' }).check();
    await page.getByRole('checkbox', { name: 'Souhlasím se zpracováním osobních údajů.' }).check();
    // Filled last, after the consents, so that Enter is pressed in a form with nothing missing.
    await field(page, 'Potvrzení hesla').fill(strongPassword);
    await field(page, 'Potvrzení hesla').press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    expect(await service.requests('/api/v1/auth/register')).toHaveLength(1);
  });

  test('password reset: an empty address is refused locally; a valid one is sent', async ({
    page,
    service,
  }) => {
    await openFromWelcome(page, texts.signIn);
    await page.getByRole('button', { name: 'Zapomenuté heslo', exact: true }).click();
    await field(page, 'E-mail').press('Enter');
    await expect(page.getByText('Zadejte platný e-mail.')).toBeVisible();
    expect(await service.requests('/api/v1/auth/forgot-password')).toEqual([]);

    await field(page, 'E-mail').fill('nikdo@tavorenk.test');
    await field(page, 'E-mail').press('Enter');
    await expect(page.getByText('Pokud účet existuje, poslali jsme instrukce na váš e-mail.')).toBeVisible();
    // One entry for two attempts, because the empty address never left the page.
    expect(await service.requests('/api/v1/auth/forgot-password')).toHaveLength(1);
  });
});
