/*
 * Checks how the web page starts and what is served around it: the splash that the HTML paints by
 * itself, the moment at which script chunks arrive, and the answers for static files. The chunk
 * tests attach a recorder of script responses before the navigation they study, then look in it
 * for chunk names, polling for those that load in the background. Tests with a player create the
 * account on the game server and sign in through the app; the reloads then rely on the login kept
 * in localStorage. The last group needs no player.
 */
import { type BrowserContextOptions, devices, expect, type Page } from '@playwright/test';

import {
  expectDashboard,
  logInThroughTheApp,
  openAtLogin,
  visibleText,
  watchPage,
  webUrl,
} from './support/appPage';
import { testWithServers as test } from './support/fixtures';
import { createPlayer, uniqueEmail } from './support/gameServers';

const PASSWORD = 'treasure123';
const SCRIPTS = '/_expo/static/js/web/';

/** The scripts the page fetched, by file name, in order. */
function watchScripts(page: Page): string[] {
  // The caller gets this same array and it goes on growing, so a later look sees later scripts.
  // Attach it before navigating, or the first responses are missed. Failed and aborted loads are
  // left out, and the folder is cut off: "/_expo/static/js/web/signedInScreens-ab12.js" is kept as
  // "signedInScreens-ab12.js".
  const fetched: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith(SCRIPTS) && response.ok()) fetched.push(pathname.slice(SCRIPTS.length));
  });
  return fetched;
}

/**
 * File names carry a suffix after the module's name. The hyphen in the prefix keeps a module from
 * matching another whose name merely begins the same way.
 */
const fetchedChunk = (fetched: string[], module: string) =>
  fetched.some((name) => name.startsWith(`${module}-`));

/**
 * The share of pixels that differ noticeably between two screenshots of the same size, measured
 * in the page with a canvas.
 */
async function differingShare(page: Page, first: Buffer, second: Buffer): Promise<number> {
  // The comparison runs inside the page, where a canvas can decode PNG. Buffers cannot be handed
  // over as they are, so both pictures travel as base64 text.
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        // Drawing before the image is decoded would leave the canvas blank, and two blank canvases
        // would compare as equal.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [one, two] = await Promise.all([pixels(a), pixels(b)]);
      // Pictures with different numbers of pixels count as wholly different.
      if (one.length !== two.length) return 1;
      let differing = 0;
      for (let index = 0; index < one.length; index += 4) {
        // Takes the largest change among red, green and blue and ignores alpha, the fourth byte. A
        // pixel going from (100, 100, 100) to (120, 100, 110) has distance 20 and does not count;
        // one channel changing by 30 does.
        const distance = Math.max(
          Math.abs(one[index] - two[index]),
          Math.abs(one[index + 1] - two[index + 1]),
          Math.abs(one[index + 2] - two[index + 2]),
        );
        if (distance > 24) differing += 1;
      }
      return differing / (one.length / 4);
    },
    [first.toString('base64'), second.toString('base64')] as const,
  );
}

test.describe('the first page', () => {
  const screens: [string, BrowserContextOptions][] = [
    ['a phone', devices['Pixel 7']],
    ['a desktop browser', { viewport: { width: 1280, height: 800 } }],
  ];
  for (const [name, device] of screens) {
    test(`on ${name}, paints the splash before its script runs, and the app draws the same splash over it`, async ({
      browser,
    }) => {
      // The page as it is before its script has arrived: the script is held back.
      const beforeScript = await browser.newContext(device);
      const waiting = await beforeScript.newPage();
      // Has to be in place before goto. With the scripts aborted the page stays as the HTML and
      // its styles paint it, and there is time for a screenshot.
      await waiting.route(`**${SCRIPTS}**`, (route) => route.abort());
      await waiting.goto(webUrl());
      await expect(waiting.locator('.boot')).toBeVisible();
      const painted = await waiting.screenshot();
      await beforeScript.close();

      const withScript = await browser.newContext(device);
      const page = await withScript.newPage();
      await page.goto(webUrl());
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      const drawn = await page.screenshot();

      // Anti-aliasing aside, not a pixel moves.
      expect(await differingShare(page, painted, drawn)).toBeLessThan(0.001);
      await withScript.close();
    });
  }

  test('a new player fetches the account service once the sign-in form is drawn, and a Google press reaches its chooser without waiting on the network', async ({
    page,
  }) => {
    const watcher = watchPage(page);
    const fetched = watchScripts(page);
    await openAtLogin(page);
    // No field is touched: the idle page fetches it by itself.
    await expect.poll(() => fetchedChunk(fetched, 'appAccountOperations')).toBe(true);
    expect(fetchedChunk(fetched, 'signedInScreens')).toBe(false);
    expect(fetchedChunk(fetched, 'signedInStartScreens')).toBe(false);
    // Lets the background loading finish first; a late request of its own would otherwise land in
    // the list below and be blamed on the press.
    await page.waitForLoadState('networkidle');

    // From here no request is ever answered: whatever the press waited on would never come.
    const asked: string[] = [];
    // The handler neither continues, fulfils nor aborts, so a request hangs for good and only its
    // address is noted.
    await page.route('**/*', (route) => {
      asked.push(route.request().url());
    });
    await page.getByLabel('Log in with Google').click();
    await expect(page.getByRole('dialog', { name: 'Sign in with Google' })).toBeVisible();
    expect(asked).toEqual([]);
    watcher.expectClean();
  });

  test("a new player fetches the game's scenes once signed in", async ({ page }) => {
    const fetched = watchScripts(page);
    await openAtLogin(page);
    const email = uniqueEmail('chunks');
    await createPlayer(email, PASSWORD, 'Jack Rackham');
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);
    // Asserted at once because the dashboard is already drawn, while the other chunk may still be
    // on its way and is polled for.
    expect(fetchedChunk(fetched, 'signedInStartScreens')).toBe(true);
    await expect.poll(() => fetchedChunk(fetched, 'signedInScreens')).toBe(true);
  });

  test('a returning player meets the dashboard and the hunt list without the account service, which the idle page fetches', async ({
    page,
  }) => {
    const email = uniqueEmail('returning');
    await createPlayer(email, PASSWORD, 'Anne Bonny');
    await openAtLogin(page);
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);

    // Attached only after the login, so that the chunks of the first visit do not count and the
    // list starts empty at the reload.
    const watcher = watchPage(page);
    const fetched = watchScripts(page);
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await expect
      .poll(() =>
        ['signedInStartScreens', 'signedInScreens', 'appAccountOperations'].map((m) =>
          fetchedChunk(fetched, m),
        ),
      )
      .toEqual([true, true, true]);
    await expectDashboard(page);
    // Taken once all three chunks are in, so any growth after this point comes from opening the
    // hunt list.
    const fetchedAtDashboard = fetched.length;
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(visibleText(page, 'Old Lighthouse')).toBeVisible();
    // The scenes drew from the chunks already loaded: nothing more was fetched on the way.
    expect(fetched.length).toBe(fetchedAtDashboard);
    // Checked before the next part, whose aborted script the browser may well report as an error.
    watcher.expectClean();

    // With the account service never arriving, the stored bearer token still draws both.
    await page.route('**/appAccountOperations-*', (route) => route.abort());
    await page.reload();
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(visibleText(page, 'Old Lighthouse')).toBeVisible();
  });

  test('a returning player whose ID token has expired gets the hunt list through a refreshed token', async ({
    page,
  }) => {
    const email = uniqueEmail('expired');
    await createPlayer(email, PASSWORD, 'Charles Vane');
    await openAtLogin(page);
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);
    // Rewrites the stored token so that it ran out an hour ago. The value is a JSON string holding
    // "Bearer " and three base64url parts; only the times in the middle part change.
    const expired = await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('access_token')!) as string;
      const [header, payload, signature] = stored.replace(/^Bearer /, '').split('.');
      // atob knows only the plain base64 alphabet, so the two URL-safe characters are swapped back
      // first; missing padding is no problem for it.
      const decode = (part: string) => atob(part.replace(/-/g, '+').replace(/_/g, '/'));
      const encode = (text: string) =>
        btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      const now = Math.floor(Date.now() / 1000);
      // With now at 1,000,000 the token is issued at 992,800 and expires at 996,400. The other
      // claims are kept, and the signature stays the old one, which no longer fits the changed
      // payload.
      const claims = { ...JSON.parse(decode(payload)), iat: now - 7200, exp: now - 3600 };
      const token = `Bearer ${[header, encode(JSON.stringify(claims)), signature].join('.')}`;
      localStorage.setItem('access_token', JSON.stringify(token));
      return token;
    });

    await page.reload();
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await expect(visibleText(page, 'Old Lighthouse')).toBeVisible();
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('access_token')!));
    expect(stored).toMatch(/^Bearer /);
    // A different token in the same place shows that the page renewed it and did not merely go on
    // with the expired one.
    expect(stored).not.toBe(expired);
  });

  test('a signed-in player reloading the page is named by the logout question', async ({
    page,
  }) => {
    const email = uniqueEmail('reload');
    await createPlayer(email, PASSWORD, 'Mary Read');
    await openAtLogin(page);
    await logInThroughTheApp(page, email, PASSWORD);
    await expectDashboard(page);
    await page.reload();
    await expectDashboard(page);
    await page.getByRole('button', { name: 'Play now' }).click();
    await page.getByRole('tab', { name: 'Settings' }).filter({ visible: true }).click();
    await expect(
      visibleText(page, 'Are you sure you want to logout from Mary Read ?'),
    ).toBeVisible();
  });
});

test.describe('the files around the page', () => {
  test('the page names its language, description, icons and manifest, all served', async ({
    page,
    request,
  }) => {
    await page.goto(webUrl());
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /treasure/);
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may be relative, so it is resolved against the page's address before it is
    // requested.
    const manifest = await (await request.get(new URL(manifestHref!, webUrl()).href)).json();
    expect(manifest).toMatchObject({
      name: 'Brinemark',
      orientation: 'portrait',
      theme_color: '#120b06',
      start_url: '/',
    });
    // Joins the manifest's icons with those linked from the page. The selector rel~="icon" matches
    // icon as a whole word, so the Apple touch icon has to be named separately.
    const iconPaths = [
      ...(manifest.icons as { src: string }[]).map((icon) => icon.src),
      ...(await page
        .locator('link[rel~="icon"], link[rel="apple-touch-icon"]')
        .evaluateAll((links) => links.map((link) => link.getAttribute('href')!))),
    ];
    for (const path of iconPaths) {
      const answer = await request.get(new URL(path, webUrl()).href);
      expect(answer.status(), path).toBe(200);
      expect(answer.headers()['content-type'], path).toMatch(/^image\//);
    }
  });

  // A path that looks like a file and does not exist gets a plain 404, while an app route gets the
  // HTML page with 200, so that opening it directly starts the app.
  const answers: [string, number, RegExp][] = [
    ['/robots.txt', 200, /^text\/plain/],
    ['/favicon.ico', 200, /^image\//],
    ['/no-such-file.png', 404, /^text\/plain/],
    ['/main/questList', 200, /^text\/html/],
  ];
  for (const [path, status, type] of answers) {
    test(`${path} answers ${status}`, async ({ request }) => {
      const answer = await request.get(new URL(path, webUrl()).href);
      expect(answer.status()).toBe(status);
      expect(answer.headers()['content-type']).toMatch(type);
    });
  }
});
