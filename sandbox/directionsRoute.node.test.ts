/*
 * Checks the sandbox's directions endpoint together with the app's polyline decoder. The first
 * group requests routes over HTTP and decodes the answer as the app would, and the second feeds
 * the decoder fixed texts, including broken ones.
 */
import { decodePolyline } from '@/platform/mapView/decodePolyline';
import { control, setUpSandbox } from './testing/sandboxTestKit';

const kit = setUpSandbox();

/**
 * Takes the query as raw text, so that a case can leave a parameter out or misspell a position.
 */
const directions = (query: string) => fetch(`${kit.url}/maps/api/directions/json?${query}`);

describe('the directions the sandbox answers', () => {
  test('a route from origin to destination that the app decodes: along the meridian, then the parallel', async () => {
    const answer = await directions(
      'origin=36.6102,-121.8937&destination=36.6012,-121.8847&key=anything',
    );
    expect(answer.status).toBe(200);
    const body = await answer.json();
    expect(body.status).toBe('OK');
    // The corner joins the destination's latitude to the origin's longitude. Four decimals fit the
    // format's five, so the comparison can be exact.
    expect(decodePolyline(body.routes[0].overview_polyline.points)).toEqual([
      { latitude: 36.6102, longitude: -121.8937 },
      { latitude: 36.6012, longitude: -121.8937 },
      { latitude: 36.6012, longitude: -121.8847 },
    ]);
  });

  test('the request log keeps the query, but the maps key only as redacted', async () => {
    await control(kit, 'DELETE', 'requests');
    await directions('origin=1,2&destination=3,4&key=secret-maps-key');
    const logged = (await control(kit, 'GET', 'requests')).body.requests as { query: string }[];
    // The query is logged re-encoded, with a comma as %2C and square brackets as %5B and %5D.
    expect(logged.map((entry) => entry.query)).toEqual([
      '?origin=1%2C2&destination=3%2C4&key=%5Bredacted%5D',
    ]);
  });

  // A latitude ends at 90, so 91 is refused like a missing or unreadable position.
  test.each([
    ['no origin', 'destination=1,2'],
    ['a destination that is no position', 'origin=1,2&destination=north'],
    ['a latitude past the pole', 'origin=91,2&destination=1,2'],
  ])('%s is refused with 400', async (_case, query) => {
    const answer = await directions(query);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: 'The route could not be found.',
      message: expect.stringContaining('"latitude,longitude"'),
    });
  });
});

describe('decodePolyline', () => {
  test('reads the well-known three-point example, with negative and large steps', () => {
    // Points after the first are stored as differences: 38.5 plus 2.2 gives 40.7, and -120.2 minus
    // 0.75 gives -120.95.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // In the third case `_ulL` holds the second point's latitude step alone, so that point is
  // dropped and the first is kept.
  test.each([
    ['an empty text', '', []],
    ['a latitude without its longitude', '_p~iF', []],
    [
      'a chunk cut off after one whole point',
      '_p~iF~ps|U_ulL',
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
    [
      'a character outside the alphabet',
      '_p~iF~ps|U\u0001',
      [{ latitude: 38.5, longitude: -120.2 }],
    ],
  ])('%s gives only the whole points before it', (_case, text, expected) => {
    expect(decodePolyline(text)).toEqual(expected);
  });
});
