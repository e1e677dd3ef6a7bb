import { GeoHelper } from './GeoHelper';

const HALF_CIRCUMFERENCE_KM = 180 * 60 * 1.1515 * 1.609344;

describe('GeoHelper.distance', () => {
  test('one degree of longitude along the equator is 111.19 km', () => {
    expect(GeoHelper.distance(0, 0, 0, 1)).toBeCloseTo(111.19, 2);
  });

  test('the same point is 0 km away, also where rounding would leave a tiny arc', () => {
    expect(GeoHelper.distance(36.6012, -121.8937, 36.6012, -121.8937)).toBe(0);
    // Points a hair apart: the cosine rounds to (or past) 1, the distance stays a number.
    const near = GeoHelper.distance(36.6012, -121.8937, 36.6012, -121.89370000001);
    expect(Number.isFinite(near)).toBe(true);
    expect(near).toBeLessThan(0.001);
  });

  test('56 m north of a point reads as about 56 m, so it lies between radii 50 and 60', () => {
    const metresPerDegree = HALF_CIRCUMFERENCE_KM * (1000 / 180);
    const metres =
      1000 * GeoHelper.distance(36.6012, -121.8937, 36.6012 + 56 / metresPerDegree, -121.8937);
    // The law of cosines loses a little precision over short arcs: well under a millimetre here.
    expect(metres).toBeCloseTo(56, 2);
  });

  test.each([
    [8, 0, -8, 180],
    [12, 45, -12, -135],
  ])(
    'points opposite each other, (%d, %d) and (%d, %d), are half the circumference apart, not NaN',
    (lat1, lon1, lat2, lon2) => {
      // For these the cosine rounds to just below -1.
      const phi1 = (Math.PI * lat1) / 180;
      const phi2 = (Math.PI * lat2) / 180;
      const cosine =
        Math.sin(phi1) * Math.sin(phi2) +
        Math.cos(phi1) * Math.cos(phi2) * Math.cos((Math.PI * (lon1 - lon2)) / 180);
      expect(cosine).toBeLessThan(-1);

      expect(GeoHelper.distance(lat1, lon1, lat2, lon2)).toBeCloseTo(HALF_CIRCUMFERENCE_KM, 6);
    },
  );
});

describe('GeoHelper.getHeight', () => {
  test.each([
    [300, 600, 360, 180],
    [600, 300, 360, 720],
    [250, 250, 335, 335],
  ])('a %d high, %d wide picture drawn %d wide is %d high', (height, width, target, expected) => {
    expect(GeoHelper.getHeight(height, width, target)).toBe(expected);
  });
});
