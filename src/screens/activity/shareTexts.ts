/** The tags as one hashtag: every space and "#" removed, one "#" in front. */
export function normalisedHashtag(tags: string): string {
  return `#${tags.replace(/[ #]/g, '')}`;
}

/** Where the photo's file is for the platform's libraries: iOS wants no "file://" in front. */
export function photoPath(uri: string, os: string): string {
  return os === 'ios' ? uri.replace('file://', '') : uri;
}

/** A description passes when it is not empty; spaces count as a description. */
export const DESCRIPTION_MISSING_MESSAGE = 'Description Can not be Empty';
export const hasDescription = (description: string): boolean => description !== '';
