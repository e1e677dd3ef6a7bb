const NUMERIC_PART = /^\d+$/;

function compareTexts(left: string, right: string): number {
  if (left === right) {
    return 0;
  }
  return left < right ? -1 : 1;
}

function compareParts(left: string, right: string): number {
  if (NUMERIC_PART.test(left) && NUMERIC_PART.test(right)) {
    return Math.sign(Number(left) - Number(right));
  }
  return compareTexts(left, right);
}

/**
 * Orders two dot-separated version texts part by part: numeric parts as numbers
 * (1.10 is newer than 1.9), a missing part as 0, and a part that is not a number
 * by text order. Negative when `left` is older, 0 when equal, positive when newer.
 */
export function compareVersions(left: string, right: string): number {
  const leftParts = left.split('.');
  const rightParts = right.split('.');
  const length = Math.max(leftParts.length, rightParts.length);
  for (let index = 0; index < length; index += 1) {
    const order = compareParts(leftParts[index] ?? '0', rightParts[index] ?? '0');
    if (order !== 0) {
      return order;
    }
  }
  return 0;
}
