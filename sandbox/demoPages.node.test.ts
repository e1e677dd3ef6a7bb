import QRCode from 'qrcode';

import { setUpSandbox } from './testing/sandboxTestKit';

const kit = setUpSandbox();

const get = (path: string) => fetch(`${kit.url}${path}`);

/** Every address a page names: in sources, links, styles and scripts. */
const addressesIn = (html: string) => html.match(/(?:src|href)=|url\((?!#)|https?:\/\//g) ?? [];

describe('the stand-in video player', () => {
  test('a page of its own for the video: the id, a still, a play button and its state, nothing from elsewhere', async () => {
    const answer = await get('/embed/aqz-KE-bpKQ');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    expect(answer.headers.get('content-security-policy')).toMatch(/^default-src 'none'/);
    const html = await answer.text();
    expect(html).toContain('Video aqz-KE-bpKQ');
    expect(html).toContain('<button type="button" id="play" aria-pressed="false">Play</button>');
    expect(html).toContain('<p role="status" id="state">Paused</p>');
    expect(html).toMatch(/<svg role="img" aria-label="A still of the video/);
    // The still's gradient is used as `url(#sky)`, which the pattern lets through because it
    // points inside the page.
    expect(addressesIn(html)).toEqual([]);
  });

  test('an id with markup in it stays text', async () => {
    // The segment decodes to `"><b>x</b>`. Its slash is sent as %2F, since a plain one would make
    // two segments and no video.
    const html = await (await get('/embed/%22%3E%3Cb%3Ex%3C%2Fb%3E')).text();
    expect(html).not.toContain('<b>');
    // Each special character becomes its character code, such as 60 for `<`, while the slash stays
    // as it is.
    expect(html).toContain('Video &#34;&#62;&#60;b&#62;x&#60;/b&#62;');
  });

  // An empty id, a second segment, and an escape cut off halfway, which `decodeURIComponent`
  // throws on.
  test.each(['/embed/', '/embed/aqz-KE-bpKQ/more', '/embed/%E0%A4%A'])(
    '%s is no video',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('the page of the demo QR codes', () => {
  test('each code of the world drawn inline from its text, with its quest', async () => {
    const answer = await get('/__sandbox/qr-codes');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain('<h2>Cannery Works</h2>');
    expect(html).toContain('<code>BRINEMARK-CANNERY-102</code>');
    // One drawing means that only one quest of the demo world has a code.
    expect(html.match(/<svg /g)).toHaveLength(1);
    // The drawing is the code's own: the same text drawn again gives the same picture.
    const svg = /<svg [\s\S]*?<\/svg>/.exec(html)![0];
    // The options must equal the page's own, as another margin or correction level draws a
    // different picture.
    const again = await QRCode.toString('BRINEMARK-CANNERY-102', {
      type: 'svg',
      margin: 4,
      errorCorrectionLevel: 'M',
    });
    expect(again).toContain(svg);
    // The drawing is taken out first because its XML namespace looks like an outside address.
    expect(addressesIn(html.replace(svg, ''))).toEqual([]);
  });

  test('answers only this machine, like the other controls', async () => {
    const answer = await fetch(`${kit.url}/__sandbox/qr-codes`, {
      headers: { Origin: 'http://evil.example' },
    });
    expect(answer.status).toBe(403);
  });
});
