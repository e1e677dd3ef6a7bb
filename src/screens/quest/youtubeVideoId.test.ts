/*
 * Checks two steps of showing a quest's video: reading the id out of a link, and building the page
 * around an id. The link cases run as a table of name, link and expected result, where unreadable
 * links give the text "error" instead of throwing. The page cases search the returned markup as
 * plain text, so nothing is loaded or drawn.
 */
import { videoPage } from './videoPage';
import { youtubeVideoId } from './youtubeVideoId';

describe('youtubeVideoId', () => {
  test.each([
    [
      'a watch link with further parameters',
      'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10s',
      'aqz-KE-bpKQ',
    ],
    [
      'a watch link ending in a fragment',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ#top',
      'dQw4w9WgXcQ',
    ],
    [
      'an embed link with a query',
      'https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1',
      'dQw4w9WgXcQ',
    ],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a v/ link', 'https://www.youtube.com/v/dQw4w9WgXcQ?version=3', 'dQw4w9WgXcQ'],
    ['a user-page link', 'https://www.youtube.com/user/Channel#p/u/1/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [
      '&v= after other parameters',
      'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
      'dQw4w9WgXcQ',
    ],
    // The last marker counts: here the v/ inside the id's path, not the watch?v= before it.
    [
      'two markers',
      'https://www.youtube.com/watch?v=aaaaaaaaaaa&next=/v/bbbbbbbbbbb',
      'bbbbbbbbbbb',
    ],
    ['a 10-character id', 'https://www.youtube.com/watch?v=aqz-KE-bpK&t=10s', 'error'],
    ['a 12-character id', 'https://youtu.be/aqz-KE-bpKQQ', 'error'],
    ['a link without a marker', 'https://example.com/videos/aqz-KE-bpKQ', 'error'],
    ['an empty id', 'https://www.youtube.com/embed/?list=x', 'error'],
  ])('%s: %s gives %s', (_case, link, id) => {
    // In the user-page link the match runs past "#" to the marker u/1/ and captures the 11
    // characters after it. For embed/?list=x the capture stops at "?" with length 0, so the result
    // is "error".
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('videoPage', () => {
  test('one frame 300 high across a page of device width that cannot be zoomed', () => {
    const page = videoPage('https://www.youtube.com', 'aqz-KE-bpKQ');
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, maximum-scale=1.0, user-scalable=no">',
    );
    // The global match lists each frame, so a second one would fail here; with no frame it gives
    // null, which fails too.
    expect(page.match(/<iframe /g)).toHaveLength(1);
    expect(page).toContain(
      'title="Video" width="100%" height="300" src="https://www.youtube.com/embed/aqz-KE-bpKQ?"',
    );
  });

  test('an id that is not plain letters stays inside the frame address', () => {
    // Eleven characters, so the id rule lets it through.
    const page = videoPage('https://www.youtube.com', '"><b>x</b>');
    // A raw quote would end the src attribute and let the rest be read as markup. Percent-encoding
    // turns it into %22, and "/" into %2F, so the id also stays one path segment.
    expect(page).not.toContain('<b>');
    expect(page).toContain('src="https://www.youtube.com/embed/%22%3E%3Cb%3Ex%3C%2Fb%3E?"');
  });
});
