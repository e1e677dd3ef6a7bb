const KEPT = /[A-Za-z0-9.-]/;

/**
 * A key the secure store accepts (`[A-Za-z0-9._-]+`) for any text key, one to one: letters,
 * digits, `.` and `-` stay, every other character (`_` included) becomes `_` and its four-digit
 * hexadecimal code, so no two keys meet. Firebase's keys hold `:`, `[` and `]`.
 */
export function secureStoreKey(key: string): string {
  let encoded = '';
  for (const character of key) {
    if (KEPT.test(character)) {
      encoded += character;
      continue;
    }
    for (let index = 0; index < character.length; index += 1) {
      encoded += `_${character.charCodeAt(index).toString(16).padStart(4, '0')}`;
    }
  }
  return encoded || '_';
}
