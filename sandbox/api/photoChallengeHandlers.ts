/*
 * Judges a player's photo for one challenge and records the success. The cheap refusals come first
 * (unknown challenge, missing photo, ended, already completed), so the judge is only called for a
 * photo that could still count. A photo that fails leaves the player's record as it was, so
 * another can be sent.
 */
import { conflict, HttpError, notFound } from '../http/HttpError';
import { requireJpegFile } from '../http/readMultipartForm';
import { allOpenPhotoChallengesSolved } from '../world/huntProgress';
import { PhotoJudgeBusy } from '../world/PhotoJudge';
import type { ApiHandler } from './ApiRequest';
import { hasEnded } from './questViews';

/** The judge: a photo matches when its main colour is the colour the challenge asks for. */
export const submitPhotoChallenge: ApiHandler = async (api) => {
  const challenge = api.world.photo_challenges.find(
    (candidate) => String(candidate.id) === api.params.id,
  );
  if (!challenge) {
    throw notFound(
      'This photo challenge could not be found. Please refresh the list.',
      `No photo challenge with id "${api.params.id}".`,
    );
  }
  const photo = requireJpegFile(api.form, 'photo');
  if (hasEnded(challenge.ends_at, api.now)) throw conflict('This photo challenge has ended.');
  if (api.player.photo_challenges[String(challenge.id)])
    throw conflict('This photo challenge is already completed.');
  let colour: string | undefined;
  try {
    colour = await api.judgePhoto(photo.data);
  } catch (failure) {
    // A full queue says nothing about the photo, so it gets a 503 that invites a retry; other
    // failures are reported as an unreadable photo.
    if (failure instanceof PhotoJudgeBusy) {
      throw new HttpError(
        503,
        'Many photos are being judged right now. Please try again in a minute.',
        'Every photo judge is busy and their queue is full.',
      );
    }
    throw new HttpError(
      415,
      'This photo could not be read. Please take another one.',
      `The photo could not be decoded: ${(failure as Error).message}.`,
    );
  }
  if (colour !== challenge.target_colour) {
    throw new HttpError(
      422,
      'Your photo is not a match.',
      `The challenge asks for ${challenge.target_colour}; your photo looks ${colour ?? 'colourless'}.`,
    );
  }
  // Stored before the record is written: if storing fails, the challenge stays unsolved instead of
  // pointing at no photo.
  const kept = await api.changes.keepUpload(photo.data);
  api.player.photo_challenges[String(challenge.id)] = {
    completed_on: api.now.toISOString(),
    photo: kept,
  };
  // is_completed speaks of the open challenges together, not of this one. It is worked out after
  // the record above, so this success counts.
  return {
    is_completed: allOpenPhotoChallengesSolved(api.world, api.player, api.now),
    message: 'Your photo is a match',
  };
};
