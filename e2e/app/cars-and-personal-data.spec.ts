/*
 * Tests the cars, the personal data and the avatar of a member from the screens down to what the
 * service receives and stores. Pictures are made in memory and passed to the file chooser, and the
 * results are compared with the service's request log, its record of uploads or its API answers.
 * The helpers at the top reach the service past the screens, to prepare photos or to read what was
 * saved. Planted delays and failures must be set before the tap that sends the request.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoAxeViolations } from '../support/accessibility.ts';
import {
  followInAppLink,
  memberToken,
  signInThroughScreens,
  storePresentation,
} from '../support/app-session.ts';
import { png } from '../support/images.ts';
import { expect, sampleUsers, test } from '../support/local-service.ts';

/**
 * The exclamation mark only satisfies the compiler: the sample users must contain one with the
 * role TEAM. The nickname tests need that role, as the field is absent for an ordinary member.
 */
const tomas = sampleUsers.find((user) => user.role === 'TEAM')!;

/**
 * Gives the shape that setFiles takes for a file held in memory, so no picture is read from disk.
 * The colour makes two pictures differ in content.
 */
const photo = (name: string, rgb: readonly [number, number, number] = [200, 40, 90]) => ({
  name,
  mimeType: 'image/png',
  buffer: png(64, 48, rgb),
});

/**
 * What the service notes about one received file. The size can be null, so it is not known for
 * every upload.
 */
interface Upload {
  field: string;
  fileName: string;
  contentType: string;
  width: number | null;
  height: number | null;
}

/**
 * Reads a route of the local service that lies outside the API and is asked without a token. The
 * answer is cast, not checked, so its shape must stay in step with the interface above.
 */
async function uploads(baseUrl: string): Promise<Upload[]> {
  const response = await fetch(`${baseUrl}/__test/uploads`);
  return ((await response.json()) as { data: Upload[] }).data;
}

async function pickFiles(page: Page, open: () => Promise<void>, files: ReturnType<typeof photo>[]) {
  // The wait starts before the click and is awaited after it. The other way round the chooser
  // could open while nobody listens, and the wait would run out.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

/**
 * Returns the ids in the order in which the service lists the photos, which is what the sorting
 * steps compare. It asks the service and not the page, so it shows what was really saved.
 */
async function carPhotoIds(request: APIRequestContext, carId: number): Promise<number[]> {
  const response = await request.get(`/api/v1/cars/${carId}`, {
    headers: { Authorization: `Bearer ${await memberToken(request)}` },
  });
  return ((await response.json()) as { data: { photos: { id: number }[] } }).data.photos.map(
    (item) => item.id,
  );
}

/**
 * Adds a picture without going through the form, so a test can bring a car to the number of photos
 * it needs.
 */
async function addCarPhoto(request: APIRequestContext, carId: number, name: string): Promise<void> {
  const response = await request.post(`/api/v1/cars/${carId}/photos`, {
    headers: { Authorization: `Bearer ${await memberToken(request)}` },
    multipart: { photo: { name, mimeType: 'image/png', buffer: png(8, 8, [10, 200, 10]) } },
  });
  // The response text is passed as the message, so a refused upload tells its reason in the test
  // report.
  expect(response.status(), await response.text()).toBe(201);
}

test.describe('cars', () => {
  test('a first car with two photos: the car, then photo 1, then photo 2, with the progress shown', async ({
    page,
    service,
  }) => {
    // Starts without cars, which the text for the empty list needs.
    await service.reset('empty');
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars');
    await expect(page.getByText('Ještě tu nemáš žádné auto.')).toBeVisible();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Přidat auto' }).click();
    await expect(page.getByRole('heading', { name: 'Přidat auto' })).toBeVisible();
    await expect(page.getByText('Fotografie (max. 6, stávající: 0)')).toBeVisible();

    await service.clearRequests();
    // Two blanks count as empty. Together with the untouched model they give the two messages
    // expected below.
    await page.getByLabel('Značka').fill('  ');
    await page.getByLabel('Model').press('Enter');
    await expect(page.getByText('Vyplňte pole')).toHaveCount(2);
    expect(await service.requests('/api/v1/cars')).toEqual([]);

    await page.getByLabel('Značka').fill('Škoda');
    await page.getByLabel('Model').fill('Favorit');
    await page.getByLabel('Rok výroby').fill('1991');
    await pickFiles(page, () => page.getByRole('button', { name: 'Přidat z galerie' }).click(), [
      photo('predek.png'),
      photo('zadek.png', [20, 20, 200]),
    ]);
    // The picked files are PNG but are listed as .jpg. The record of uploads at the end of the
    // test confirms that JPEG is what reaches the service.
    await expect(page.getByRole('button', { name: 'Odebrat predek.jpg' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Odebrat zadek.jpg' })).toBeVisible();
    await expectNoAxeViolations(page);
    // Without a status this call only delays the request, and the upload still ends with 201. The
    // 600 ms keep the progress text and the disabled button on screen long enough to be seen.
    await service.failNext({ path: '/api/v1/cars/*/photos', method: 'POST', delayMs: 600 });
    await page.getByRole('button', { name: 'Uložit' }).click();
    await expect(page.getByText('Nahráno 0 z 2 fotografií')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ukládám…' })).toBeDisabled();
    // The list appears when saving is over, so the log read next is complete.
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();

    const log = (await service.requests('/api/v1/cars')).map(
      (item) => `${item.method} ${item.path} ${item.status}`,
    );
    // The order is part of the check: a photo is posted under the id of its car, so the car must
    // exist first. The fixed length also catches a lost or repeated upload.
    expect(log).toEqual([
      expect.stringMatching(/^POST \/api\/v1\/cars 201$/),
      expect.stringMatching(/^POST \/api\/v1\/cars\/\d+\/photos 201$/),
      expect.stringMatching(/^POST \/api\/v1\/cars\/\d+\/photos 201$/),
    ]);
    expect(
      (await uploads(service.url)).map((item) => `${item.field} ${item.fileName} ${item.contentType}`),
    ).toEqual(['photo predek.jpg image/jpeg', 'photo zadek.jpg image/jpeg']);
  });

  test('a failed second photo, then "Uložit" again, leaves one car and uploads the photo once', async ({
    page,
    service,
  }) => {
    await service.reset('empty');
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars/new');
    await page.getByLabel('Značka').fill('Tatra');
    await page.getByLabel('Model').fill('613');
    await pickFiles(page, () => page.getByRole('button', { name: 'Přidat z galerie' }).click(), [
      photo('jedna.png'),
      photo('dva.png'),
    ]);
    // The first upload passes (after a moment), the second is refused.
    await service.failNext({ path: '/api/v1/cars/*/photos', method: 'POST', delayMs: 10 });
    // Planted answers are used up in the order they were set, one for each upload. This one meets
    // the second photo, and the upload after "Uložit" is tapped again finds none left.
    await service.failNext({ path: '/api/v1/cars/*/photos', method: 'POST', status: 500 });
    await service.clearRequests();
    await page.getByRole('button', { name: 'Uložit' }).click();
    await expect(page.getByText(/^Auto se nepodařilo uložit: /)).toBeVisible();
    // The photo that arrived has left the picked files and the failed one has stayed, so the next
    // save sends just what is missing.
    await expect(page.getByRole('button', { name: 'Odebrat jedna.jpg' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Odebrat dva.jpg' })).toBeVisible();
    await page.getByRole('button', { name: 'Uložit' }).click();
    await expect(page.getByRole('heading', { name: 'Detail auta' })).toBeVisible();
    const log = (await service.requests('/api/v1/cars'))
      .filter((item) => item.method !== 'GET')
      .map((item) => `${item.method} ${item.status}`);
    // The first save posts the car, then photo one, then photo two, which gets the 500. The second
    // save knows the car already, so it patches it and posts the remaining photo. Another POST in
    // place of the PATCH would mean a second car.
    expect(log).toEqual(['POST 201', 'POST 201', 'POST 500', 'PATCH 200', 'POST 201']);
    const cars = await page.request.get('/api/v1/cars', {
      headers: { Authorization: `Bearer ${await memberToken(page.request)}` },
    });
    const list = ((await cars.json()) as { data: { photos: unknown[] }[] }).data;
    expect(list).toHaveLength(1);
    expect(list[0]?.photos).toHaveLength(2);
  });

  test('the detail deletes the tapped photo, orders photos by dragging and by keyboard, deletes the car', async ({
    page,
    request,
    service,
  }) => {
    await signInThroughScreens(page);
    // The sample car has two photos. A third leaves two to sort after one has been deleted.
    await addCarPhoto(request, 1, 'treti.png');
    // Read before anything changes, because the later checks name the photos by these ids.
    const [first, second, third] = await carPhotoIds(request, 1);
    await followInAppLink(page, '/profile/cars');
    await page.getByRole('button', { name: /Škoda Octavia RS/ }).click();
    await expect(page.getByRole('heading', { name: 'Škoda Octavia RS' })).toBeVisible();
    await expect(page.locator('p', { hasText: '2019 • 2.0 TSI, 180 kW • Race modrá' })).toBeVisible();
    await expect(page.locator('p', { hasText: 'SPZ 1BA 2345' })).toBeVisible();
    await expectNoAxeViolations(page);

    await service.clearRequests();
    await page.getByRole('button', { name: 'Smazat fotografii 2' }).click();
    await expect(page.getByRole('button', { name: /^Smazat fotografii/ })).toHaveCount(2);
    // The number on the button is a place and not an id. The request must carry the id of the
    // photo that stood second, and no other photo may be touched.
    expect(
      (await service.requests('/api/v1/cars/1/photos')).map((item) => `${item.method} ${item.path}`),
    ).toEqual([`DELETE /api/v1/cars/1/photos/${second}`]);

    await page.getByRole('button', { name: 'Seřadit fotografie' }).click();
    const sheet = page.getByRole('dialog', { name: 'Seřadit fotografie' });
    // The names count places, so the first handle means whichever photo stands first at that
    // moment.
    const handle = (n: number) => sheet.getByRole('button', { name: `Fotografie ${n}`, exact: true });
    const from = await handle(2).boundingBox();
    const to = await handle(1).boundingBox();
    // The drag runs from the middle of the second handle to 8 pixels above the middle of the
    // first. Twelve steps give the list a series of moves, where a jump would give it a single
    // one.
    await page.mouse.move(from!.x + from!.width / 2, from!.y + from!.height / 2);
    await page.mouse.down();
    await page.mouse.move(to!.x + to!.width / 2, to!.y + to!.height / 2 - 8, { steps: 12 });
    await page.mouse.up();
    await expect(sheet.getByRole('status')).toHaveText('Fotografie je položená na místo 1.');
    // The drag swallows clicks for a moment after the drop, so that the drop itself clicks nothing.
    await page.waitForTimeout(100);
    await sheet.getByRole('button', { name: 'Uložit pořadí' }).click();
    await expect(sheet).toHaveCount(0);
    // The second photo is gone, and the drag has put the third in front of the first. Polling
    // allows for an order that is stored a little after the sheet closes.
    await expect.poll(() => carPhotoIds(request, 1)).toEqual([third, first]);

    await page.getByRole('button', { name: 'Seřadit fotografie' }).click();
    // Space picks the row up, the arrow moves it, Space drops it; the live region tells each step.
    const live = sheet.getByRole('status');
    await handle(1).focus();
    await page.keyboard.press('Space');
    await expect(live).toHaveText('Fotografie z místa 1 je zvednutá.');
    // The places are measured just after the pick-up; a key pressed before that has nowhere to go.
    await page.waitForTimeout(150);
    await page.keyboard.press('ArrowDown');
    await expect(live).toHaveText('Fotografie je nad místem 2.');
    await page.keyboard.press('Space');
    await expect(live).toHaveText('Fotografie je položená na místo 2.');
    await sheet.getByRole('button', { name: 'Uložit pořadí' }).click();
    // The third photo stood in place 1 and was moved down to place 2, which brings back the
    // original order.
    await expect.poll(() => carPhotoIds(request, 1)).toEqual([first, third]);

    await page.getByRole('button', { name: 'Smazat auto' }).click();
    const confirm = page.getByRole('dialog', { name: 'Smazat auto?' });
    await expect(confirm.getByText('Historická registrace zůstane zachována.')).toBeVisible();
    await expectNoAxeViolations(page);
    // Cancelling must leave the detail open. The locator searches anew on each use, so it also
    // finds the dialog when it is opened a second time.
    await confirm.getByRole('button', { name: 'Zrušit' }).click();
    await expect(page.getByRole('heading', { name: 'Detail auta' })).toBeVisible();
    await page.getByRole('button', { name: 'Smazat auto' }).click();
    await confirm.getByRole('button', { name: 'Smazat' }).click();
    await expect(page.getByRole('heading', { name: 'Moje auta' })).toBeVisible();
    // The log also holds the deletion of the photo, whose longer path begins the same way, so the
    // full path is compared. One entry shows that the cancelled dialog sent nothing.
    expect(
      (await service.requests('/api/v1/cars/1')).filter(
        (item) => item.method === 'DELETE' && item.path === '/api/v1/cars/1',
      ),
    ).toHaveLength(1);
  });

  // The service is named though the body does not use it, because Playwright sets up such a
  // fixture when a test asks for it.
  test('five picked for a car with four photos keep two, then adding is disabled; the edit address loads the car', async ({
    page,
    request,
    service: _service,
  }) => {
    await signInThroughScreens(page);
    // Two more photos bring the car to four of at most six, which leaves two places.
    await addCarPhoto(request, 1, 'a.png');
    await addCarPhoto(request, 1, 'b.png');
    // Opened by its address, without the car handed over: the form loads it by id.
    await followInAppLink(page, '/profile/cars/1/edit');
    await expect(page.getByRole('heading', { name: 'Upravit auto' })).toBeVisible();
    await expect(page.getByLabel('Značka')).toHaveValue('Škoda');
    await expect(page.getByText('Fotografie (max. 6, stávající: 4)')).toBeVisible();
    const add = page.getByRole('button', { name: 'Přidat z galerie' });
    // Five files meet two free places: the first two are kept in the order they were picked and
    // the other three are dropped.
    await pickFiles(
      page,
      () => add.click(),
      ['1', '2', '3', '4', '5'].map((n) => photo(`foto${n}.png`)),
    );
    await expect(page.getByRole('button', { name: /^Odebrat foto/ })).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'Odebrat foto1.jpg' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Odebrat foto2.jpg' })).toBeVisible();
    await expect(add).toBeDisabled();
    // Four stored photos and one picked make five, so a place is free and adding is possible
    // again.
    await page.getByRole('button', { name: 'Odebrat foto2.jpg' }).click();
    await expect(add).toBeEnabled();
    await expectNoAxeViolations(page);
  });

  test("the car's discussion opens its room in the chat", async ({ page, service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/cars/2');
    await expect(page.getByRole('heading', { name: 'Mazda MX-5 NA' })).toBeVisible();
    await page.getByRole('button', { name: 'Diskuze o autě' }).click();
    // The number of the room is not known beforehand, so any is accepted. The log then shows that
    // one request, for car 2, opened it.
    await expect(page).toHaveURL(/\/chat\/\d+$/);
    expect((await service.requests('/api/v1/chat/cars/2/open')).map((item) => item.status)).toEqual([200]);
  });

  test('the grid has one column below 600, two from 600 and three from 840', async ({
    page,
    request,
    service: _service,
  }) => {
    await signInThroughScreens(page);
    await addCarPhoto(request, 2, 'mx5.png');
    await followInAppLink(page, '/profile/cars');
    const grid = page.locator('[data-columns]');
    await expect(grid).toBeVisible();
    // The parent of the grid gives the width that the limits are measured against, not the window.
    const body = page.locator('[data-columns]').locator('..');
    await page.setViewportSize({ width: 1000, height: 800 });
    // What the window has beyond the inner width of the parent. With a margin of 48, for example,
    // the windows below would be 647, 648 and 888 wide, so the parent gets exactly 599, 600 and
    // 840. This holds while the margin is the same at each of these widths.
    const margin = 1000 - (await body.evaluate((element) => element.clientWidth));
    // 599 and 600 stand on either side of the first limit, so a comparison off by one would fail.
    for (const [width, columns] of [
      [599, '1'],
      [600, '2'],
      [840, '3'],
    ] as const) {
      await page.setViewportSize({ width: width + margin, height: 800 });
      await expect(grid).toHaveAttribute('data-columns', columns);
    }
  });
});

test.describe('personal data', () => {
  test('a member edits the name and sends no nickname', async ({ page, service: _service }) => {
    await signInThroughScreens(page);
    await followInAppLink(page, '/profile/personal');
    await expect(page.getByLabel('Jméno')).toHaveValue('Jana');
    await expect(page.getByLabel('TEAM profil / Nick')).toHaveCount(0);
    await expect(page.getByLabel('E-mail')).toBeDisabled();
    await expectNoAxeViolations(page);
    await page.getByLabel('Jméno').fill('Janka');
    // Waits from before the key press, as the request could otherwise be over before anyone looks
    // for it.
    const patch = page.waitForRequest(
      (candidate) => candidate.method() === 'PATCH' && candidate.url().endsWith('/me'),
    );
    await page.getByLabel('Jméno').press('Enter');
    // Equality on the whole body means that an added nickname or e-mail would fail. The unchanged
    // surname and phone are sent along with the new name.
    expect((await patch).postDataJSON()).toEqual({
      first_name: 'Janka',
      last_name: 'Nováková',
      phone: '+420 601 234 567',
    });
    await expect(page.getByText('Profil uložen.')).toBeVisible();
  });

  test('a team member sees the nickname field and sends the trimmed nickname', async ({
    page,
    service: _service,
  }) => {
    await signInThroughScreens(page, tomas);
    await followInAppLink(page, '/profile/personal');
    const nickname = page.getByLabel('TEAM profil / Nick');
    await expect(nickname).toHaveValue('Tom');
    await expect(page.getByText('Veřejné jméno v chatu a podpoře. Prázdné = jméno účtu.')).toBeVisible();
    await nickname.fill('  Tomík  ');
    const patch = page.waitForRequest(
      (candidate) => candidate.method() === 'PATCH' && candidate.url().endsWith('/me'),
    );
    await page.getByRole('button', { name: 'Uložit' }).click();
    // The blanks on both sides must be gone. The other fields are left open here, since the member
    // test above fixes them.
    expect((await patch).postDataJSON()).toMatchObject({ team_nickname: 'Tomík' });
    await expect(page.getByText('Profil uložen.')).toBeVisible();
  });

  test('the nickname field keeps 40 characters on screen, whether typed at the end or pasted inside', async ({
    page,
    service: _service,
  }) => {
    await signInThroughScreens(page, tomas);
    await followInAppLink(page, '/profile/personal');
    const nickname = page.getByLabel('TEAM profil / Nick');
    // 19 letters, one emoji and 20 letters make 40 characters as a reader counts them. The thumb
    // with its skin tone takes four units in a JavaScript string, so a count by length would give
    // 43 and cut the text.
    const full = `${'a'.repeat(19)}👍🏽${'b'.repeat(20)}`;
    await nickname.fill(full);
    await expect(page.getByText('40/40')).toBeVisible();
    // The runtime keeps the browser's own text when the state does not change: the field writes it back.
    await nickname.press('End');
    // Sends real key presses at the end of a full field, so the 41st character has to be turned
    // away.
    await nickname.pressSequentially('X');
    await expect(nickname).toHaveValue(full);
    await nickname.fill('Tom');
    await nickname.press('Home');
    // Puts 45 letters in at once, as a paste does, in front of "Tom". Three of the 40 places are
    // taken, so 37 letters fit and the text behind the caret stays whole.
    await page.keyboard.insertText('c'.repeat(45));
    await expect(nickname).toHaveValue(`${'c'.repeat(37)}Tom`);
    await expect(page.getByText('40/40')).toBeVisible();
  });

  test('choose, crop, upload and delete the avatar; the header follows at once', async ({
    page,
    service,
  }) => {
    await storePresentation(page, { appearance: 'modern', language: 'cs' });
    await signInThroughScreens(page);
    const header = page.getByRole('banner').getByRole('button', { name: 'Profil' });
    // No picture at the start, so the one counted later must come from this upload.
    await expect(header.locator('img')).toHaveCount(0);
    await followInAppLink(page, '/profile/personal');
    await page.getByRole('button', { name: 'Změnit profilovou fotografii' }).click();
    await pickFiles(page, () => page.getByRole('button', { name: 'Vybrat z galerie' }).click(), [
      { name: 'selfie.png', mimeType: 'image/png', buffer: png(800, 600, [30, 160, 220]) },
    ]);
    await expect(page.getByText('Posunutím a přiblížením upravte výřez.', { exact: false })).toBeVisible();
    // Only a delay, so that the progress bar can be seen before the upload succeeds.
    await service.failNext({ path: '/api/v1/me/avatar', method: 'POST', delayMs: 600 });
    await page.getByRole('button', { name: 'Použít fotografii' }).click();
    await expect(page.getByRole('progressbar', { name: 'Nahrávání fotografie' })).toBeVisible();
    await expect(page.getByText('Profilová fotografie byla uložena.')).toBeVisible();
    // A picture of 800 by 600 went in and a PNG of 512 by 512 came out, so the crop is made before
    // the upload. The single entry also shows that the original file was not sent.
    expect(await uploads(service.url)).toEqual([
      expect.objectContaining({
        field: 'avatar',
        fileName: 'crop.png',
        contentType: 'image/png',
        width: 512,
        height: 512,
      }),
    ]);
    await page.getByRole('button', { name: 'Zpět' }).click();
    // Moves on without a reload, so a fresh start cannot be what brings the picture into the
    // header.
    await followInAppLink(page, '/home');
    await expect(header.locator('img')).toHaveCount(1);

    await followInAppLink(page, '/profile/personal');
    await page.getByRole('button', { name: 'Odstranit fotografii' }).click();
    const confirm = page.getByRole('dialog', { name: 'Odstranit fotografii?' });
    await expect(confirm.getByText('Po odstranění se zobrazí výchozí avatar TAVO RENK.')).toBeVisible();
    await expectNoAxeViolations(page);
    await confirm.getByRole('button', { name: 'Odstranit' }).click();
    await expect(page.getByText('Profilová fotografie byla odstraněna.')).toBeVisible();
    // Without a picture there is nothing left to remove, so the button must go too.
    await expect(page.getByRole('button', { name: 'Odstranit fotografii' })).toHaveCount(0);
    await followInAppLink(page, '/home');
    await expect(header.locator('img')).toHaveCount(0);
  });
});

test.describe('avatar crop', () => {
  for (const appearance of ['classic', 'modern'] as const) {
    test(`covers the personal data page in the ${appearance} appearance`, async ({ page }) => {
      await storePresentation(page, { appearance, language: 'cs' });
      await signInThroughScreens(page);
      await followInAppLink(page, '/profile/personal');
      await page.getByRole('button', { name: 'Změnit profilovou fotografii' }).click();
      await pickFiles(page, () => page.getByRole('button', { name: 'Vybrat z galerie' }).click(), [
        { name: 'selfie.png', mimeType: 'image/png', buffer: png(800, 600, [30, 160, 220]) },
      ]);
      const crop = page.getByRole('heading', { name: 'Oříznout profilovou fotografii' });
      await expect(crop).toBeVisible();
      await expect(page.getByRole('button', { name: 'Použít fotografii' })).toBeEnabled();
      // Taken once the button is enabled, so that both shots show the crop screen in the same
      // finished state.
      const withPageBelow = await page.screenshot();
      // Everything but the crop screen and the boxes it sits in turns invisible: an opaque screen looks
      // the same either way.
      await crop.evaluate((heading) => {
        let shown: Element | null = heading.closest('[class*="_cropLayer_"]');
        // Climbs from the crop layer to the root and hides the neighbours on each level, but not
        // the boxes on the way, since a hidden box would take the crop with it. Changing the
        // visibility keeps the layout, so nothing moves between the shots.
        for (; shown?.parentElement; shown = shown.parentElement) {
          for (const sibling of shown.parentElement.children) {
            if (sibling !== shown && sibling instanceof HTMLElement) sibling.style.visibility = 'hidden';
          }
        }
      });
      // Compares the image files byte by byte, so even a faint trace of the page below makes the
      // test fail.
      expect((await page.screenshot()).equals(withPageBelow)).toBe(true);
    });
  }
});
