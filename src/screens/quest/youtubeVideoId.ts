/** What the player's frame is given in place of an id that cannot be read from the link. */
export const UNREADABLE_VIDEO_ID = 'error';

const VIDEO_ID_LENGTH = 11;

// The greedy start makes the match begin at the last marker in the link.
const LAST_MARKER_AND_ID = /^.*(?:youtu\.be\/|v\/|u\/\w\/|embed\/|watch\?v=|&v=)([^#&?]*)/;

/**
 * The video id of a YouTube link: what follows the last marker (embed/, watch?v=, &v=, v/,
 * u/x/ or the short-link host) up to "#", "&", "?" or the end, when it is 11 characters long.
 */
export function youtubeVideoId(link: string): string {
  const id = LAST_MARKER_AND_ID.exec(link)?.[1];
  return id !== undefined && id.length === VIDEO_ID_LENGTH ? id : UNREADABLE_VIDEO_ID;
}
