/**
 * Great-circle distance in metres by the spherical law of cosines, on the same sphere the
 * client uses (60 nautical-ish miles of 1.1515 statute miles per degree of arc).
 */
export function greatCircleMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const phi1 = (Math.PI * lat1) / 180;
  const phi2 = (Math.PI * lat2) / 180;
  const deltaLambda = (Math.PI * (lon1 - lon2)) / 180;
  let cosine =
    Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  if (cosine > 1) cosine = 1;
  const arcDegrees = (Math.acos(cosine) * 180) / Math.PI;
  return arcDegrees * 60 * 1.1515 * 1.609344 * 1000;
}
