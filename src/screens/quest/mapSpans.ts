/**
 * The map's zoom as the spans of its region: every fix is shown with these, and the player's
 * own zoom replaces them, for as long as the app runs (not only while one map is open).
 */
let spans = { latitudeDelta: 0.006896598050389002, longitudeDelta: 0.004447437822818756 };

export function currentMapSpans() {
  return spans;
}

export function keepMapSpans(latitudeDelta: number, longitudeDelta: number): void {
  if (latitudeDelta > 0 && longitudeDelta > 0) spans = { latitudeDelta, longitudeDelta };
}
