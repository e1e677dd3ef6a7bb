/*
 * Checks the share texts through tables of input and expected result, so a change in what is
 * removed from a tag, a path or a description fails in the row that shows it.
 */
import { hasDescription, normalisedHashtag, photoPath } from './shareTexts';

describe('the hashtag of the share', () => {
  it.each([
    ['#Beach Day #fun', '#BeachDayfun'],
    ['', '#'],
    ['#', '#'],
    ['  ##sea  ##  ', '#sea'],
    ['brinemark', '#brinemark'],
    ['#brinemark #harbourseals', '#brinemarkharbourseals'],
  ])('%j gives %j', (tags, hashtag) => {
    // Case is kept and inner marks go too: "  ##sea  ##  " becomes "#sea", while an empty input
    // still gives a bare "#".
    expect(normalisedHashtag(tags)).toBe(hashtag);
  });
});

describe('the photo path', () => {
  it.each([
    ['android', 'file:///data/cache/1.jpg', 'file:///data/cache/1.jpg'],
    ['ios', 'file:///var/mobile/1.jpg', '/var/mobile/1.jpg'],
    // Only the first "file://" goes.
    ['ios', 'file:///a/file://b.jpg', '/a/file://b.jpg'],
    ['ios', '/already/a/path.jpg', '/already/a/path.jpg'],
    ['web', 'blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
  ])('on %s %j is %j', (os, uri, path) => {
    expect(photoPath(uri, os)).toBe(path);
  });
});

it('a description of spaces passes its check, an empty one does not', () => {
  expect([hasDescription(''), hasDescription(' '), hasDescription('Seals!')]).toEqual([
    false,
    true,
    true,
  ]);
});
