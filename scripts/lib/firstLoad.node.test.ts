/*
 * Checks the first-load rule on made-up script lists, without a browser or a build. `load` makes
 * the record that `firstLoadFaults` judges, and each table row pairs it with a rule and the faults
 * expected.
 */
import { chunkModule, type FirstLoad, firstLoadFaults, type FirstLoadRule } from './firstLoad';

const WEB = '/_expo/static/js/web';
const INDEX = `${WEB}/index-0e76987688af909922f6f8145645ebf2.js`;
const SCREENS = `${WEB}/signedInScreens-fcff60c5733957ebf8c09fdfb2c5ab3c.js`;
/**
 * Has `.chunk` before the hash, which `chunkModule` must strip as well.
 */
const MAP = `${WEB}/QuestMapView.chunk-cdb36cadf69a7d09c38928ffa5b36433.js`;
const SHARE = `${WEB}/webShare-4f5d06e6cf60cb4e82e5d0c0f8501e77.js`;

/**
 * The rule reads only the gzipped sizes; `bytes` is filler.
 */
const load = (...scripts: [string, number][]): FirstLoad => ({
  scripts: scripts.map(([path, gzipBytes]) => ({ path, bytes: gzipBytes * 4, gzipBytes })),
  gzipBytes: scripts.reduce((sum, [, gzipBytes]) => sum + gzipBytes, 0),
});

/**
 * The limit is inclusive: 900 + 100 passes, 901 + 100 is a fault.
 */
const newPlayer: FirstLoadRule = { limitBytes: 1000, allowedChunks: ['webShare'] };

describe('the first-load rule', () => {
  test('names the module of a chunk file, split or not', () => {
    expect([SCREENS, MAP, INDEX].map(chunkModule)).toEqual([
      'signedInScreens',
      'QuestMapView',
      'index',
    ]);
  });

  // Patterns stand in the order the faults are reported. The last row sets no limit, so its 6,000
  // bytes raise nothing.
  test.each<[string, FirstLoad, FirstLoadRule, RegExp[]]>([
    [
      'the page scripts and an allowed chunk within the limit',
      load([INDEX, 900], [SHARE, 100]),
      newPlayer,
      [],
    ],
    ['one byte over the limit', load([INDEX, 901], [SHARE, 100]), newPlayer, [/over the limit of/]],
    [
      'a chunk moved into the start',
      load([INDEX, 500], [SCREENS, 100]),
      newPlayer,
      [/signedInScreens-.*fetched before the first tap/],
    ],
    [
      'a start only reported, still without the tap chunks',
      load([INDEX, 5000], [SCREENS, 900], [MAP, 100]),
      { allowedChunks: ['signedInScreens'] },
      [/QuestMapView.*fetched before the first tap/],
    ],
  ])('%s', (_case, fetched, rule, expected) => {
    const faults = firstLoadFaults(fetched, [INDEX], rule);
    // Without the count, a row expecting no faults would pass whatever came back.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(faults[index]).toMatch(pattern));
  });
});
