/** Statute miles per degree of arc (60 nautical miles of 1.1515 statute miles), in kilometres. */
const KILOMETRES_PER_DEGREE = 60 * 1.1515 * 1.609344;

const radians = (degrees: number) => (Math.PI * degrees) / 180;

export const GeoHelper = {
  /**
   * The great-circle distance in kilometres between two points given in degrees, by the
   * spherical law of cosines (about 111.19 km per degree of arc).
   */
  distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    if (lat1 === lat2 && lon1 === lon2) {
      return 0;
    }
    const phi1 = radians(lat1);
    const phi2 = radians(lat2);
    const deltaLambda = radians(lon1 - lon2);
    const cosine =
      Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
    // Rounding can push the cosine just past either end for (nearly) equal or opposite points,
    // where acos would give NaN.
    const clamped = Math.min(1, Math.max(-1, cosine));
    const arcDegrees = (Math.acos(clamped) * 180) / Math.PI;
    return arcDegrees * KILOMETRES_PER_DEGREE;
  },

  /** The height that keeps a picture's proportions when it is drawn `targetWidth` wide. */
  getHeight(height: number, width: number, targetWidth: number): number {
    return (height * targetWidth) / width;
  },
};
