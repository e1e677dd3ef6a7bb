/*
 * Holds pictures of QR codes in front of a simulated camera and checks what the scanner sends to
 * the server and how often. The quest is first brought to the scanning stage through the API, then
 * the app is loaded again so that its card opens the scanner. The time of each validation request
 * is noted as it leaves the page, which lets the test measure the pause between two reads.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

import { visibleText, watchPage } from './support/appPage';
import { installCameraFeed, qrCodePicture, showToCamera } from './support/cameraFeed';
import { playerRequest, requestsTo, sandboxControl } from './support/gameServers';
import { questCard, signInToTheQuestList } from './support/huntList';

const CANNERY = 'Cannery Works';
const CANNERY_CODE = 'BRINEMARK-CANNERY-102';
const VALIDATE_PATH = '/api/v1/quest/102/validate-barcode';
// The cannery's own code with a second line: the server must see both lines, and refuse it.
const WRONG_CODE = `${CANNERY_CODE}\nloading door`;

test.describe('scanning the QR code of an industry quest', () => {
  test.beforeEach(async () => {
    await sandboxControl('DELETE', 'requests');
  });

  test('a wrong code is refused and read again every 5 s; the right one opens the place', async ({
    page,
  }) => {
    // The waits below may take 10, 12 and 12 seconds by themselves, on top of the sign-in and the
    // second loading.
    test.setTimeout(90_000);
    const watcher = watchPage(page);
    await installCameraFeed(page);
    const sendTimes: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(VALIDATE_PATH) && request.method() === 'POST') {
        sendTimes.push(Date.now());
      }
    });

    const { idToken } = await signInToTheQuestList(page, 'Grace O’Malley');
    const list = (await playerRequest(idToken, 'GET', '/user/upcoming-quests')) as {
      quests: { id: number; latitude: number; longitude: number }[];
    };
    const cannery = list.quests.find((quest) => quest.id === 102)!;
    // The start and the arrival are reported directly, the arrival with the quest's own position,
    // so the test needs no walk.
    await playerRequest(idToken, 'POST', '/quest/102/start-quest');
    await playerRequest(idToken, 'POST', '/quest/102/user/has-reached', {
      latitude: cannery.latitude,
      longitude: cannery.longitude,
    });
    // The list loaded before the arrival: show it again so that the card knows.
    await page.goto(page.url());
    await page.getByRole('button', { name: 'Play now' }).click();

    await questCard(page, CANNERY).click();
    await expect(visibleText(page, 'Place the code inside the frame')).toBeVisible();
    await expectAccessible(page, 'the QR code scanner');

    await showToCamera(page, await qrCodePicture(WRONG_CODE));
    await expect(visibleText(page, 'Wrong Qr code scanned')).toBeInViewport({ timeout: 10_000 });
    // Left in view, the code is read once more after the pause, and refused again.
    await expect.poll(() => sendTimes.length, { timeout: 12_000 }).toBe(2);
    // The pause is 5 s; 100 ms are allowed for the delay in noting the times.
    expect(sendTimes[1] - sendTimes[0]).toBeGreaterThanOrEqual(4900);

    await showToCamera(page, await qrCodePicture(CANNERY_CODE));
    await expect(
      visibleText(page, 'The thing you seek is close. You are within 150 feet of it.'),
    ).toBeVisible({ timeout: 12_000 });
    await expect(visibleText(page, 'GET QUESTION!')).toBeVisible();

    const sent = (await requestsTo(VALIDATE_PATH)).map((request) => request.body);
    expect(sent.at(-1)).toEqual({ qr_code: CANNERY_CODE });
    // The last request carried the right code and those before it the wrong one. With wrong,
    // wrong, right, the first two are compared; a further wrong read before the pictures are
    // swapped is accepted too.
    expect(sent.slice(0, -1)).toEqual(sent.slice(0, -1).map(() => ({ qr_code: WRONG_CODE })));
    expect(sent.length).toBeGreaterThanOrEqual(3);
    const last = sendTimes.length - 1;
    // The pause also holds between a refused code and a different one, so the right code may take
    // 5 s to be read.
    expect(sendTimes[last] - sendTimes[last - 1]).toBeGreaterThanOrEqual(4900);
    watcher.expectClean();
  });
});
