/*
 * Answers the account endpoints: registration, the profile, push devices, feedback and the list of
 * quests. The handlers that take input check it first and throw before they touch a record, then
 * change api.player in place and return the object to answer with. Whatever reaches beyond the
 * player's own record, such as a photo, another player's devices or a moved push token, has to be
 * told through api.changes as well.
 */
import { badRequest, unreadable } from '../http/HttpError';
import { requireJpegFile } from '../http/readMultipartForm';
import type { PlayerRecord } from '../world/WorldState';
import { pictureUrl, type ApiHandler } from './ApiRequest';
import { requireObject, requireOneOf, requireString, type JsonObject } from './bodyFields';
import { photoChallengeView, questView } from './questViews';

export function userView(player: PlayerRecord, origin: string): Record<string, unknown> {
  const view: Record<string, unknown> = {
    id: player.id,
    name: player.name,
    email: player.email,
    address: player.address,
    phone_number: player.phone_number,
    profile_picture: pictureUrl(origin, player.profile_picture),
  };
  // Gender and size are left out of the view while unset, whereas a missing picture still appears,
  // as an empty text.
  if (player.gender) view.gender = player.gender;
  if (player.size) view.size = player.size;
  return view;
}

/** `name` may be absent or null (an account without a display name); then the stored name stays. */
export const registerUser: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const name = body.name;
  if (name !== undefined && name !== null && typeof name !== 'string')
    throw unreadable('"name" must be a text or null.');
  // A name of blanks only leaves the stored name too; any other is stored as sent, untrimmed.
  if (typeof name === 'string' && name.trim() !== '') api.player.name = name;
  return { message: 'User registered successfully' };
};

export const getMe: ApiHandler = async (api) => ({ user: userView(api.player, api.origin) });

export const updateUser: ApiHandler = async (api) => {
  const form = api.form;
  const fields = form.fields as JsonObject;
  const name = requireString(fields, 'name', { nonEmpty: true, ask: 'Please enter your name.' });
  const phoneNumber = requireString(fields, 'phone_number', {
    ask: 'Please enter your phone number.',
  });
  const askEmail = 'Please enter a valid e-mail address.';
  const email = requireString(fields, 'email', { nonEmpty: true, ask: askEmail });
  // One @ with something on both sides and no blanks: "a@b" passes, "a@b@c" and "a b@c" do not.
  if (!/^[^\s@]+@[^\s@]+$/.test(email))
    throw badRequest(askEmail, '"email" must be an e-mail address.');
  const picture = form.files.length > 0 ? requireJpegFile(form, 'profile_picture') : undefined;
  if (picture) {
    // The old name is read before it is overwritten, and the new photo is kept before the old one
    // is given up, so a failed upload leaves the record and its picture as they were.
    const replaced = api.player.profile_picture;
    api.player.profile_picture = await api.changes.keepUpload(picture.data);
    api.changes.dropUpload(replaced);
  }
  Object.assign(api.player, { name, phone_number: phoneNumber, email });
  return { message: 'Profile updated successfully', user: userView(api.player, api.origin) };
};

export const addDevice: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const device = {
    device_id: requireString(body, 'device_id', { nonEmpty: true }),
    device_name: requireOneOf(body, 'device_name', ['android', 'ios', 'web'] as const),
    token_type: requireString(body, 'token_type', { nonEmpty: true }),
  };
  // A push token stands for one device: registered again, it moves to this player.
  for (const other of Object.values(api.world.players)) {
    // The calling player's own list is rebuilt below, and players without this token are passed
    // over, so that only records that really change are reported.
    if (
      other === api.player ||
      !other.devices.some((known) => known.device_id === device.device_id)
    )
      continue;
    other.devices = other.devices.filter((known) => known.device_id !== device.device_id);
    api.changes.playerChanged(other);
  }
  // Dropping an earlier entry with the same device_id first means that registering twice leaves
  // one entry, with the latest name and token type.
  api.player.devices = [
    ...api.player.devices.filter((known) => known.device_id !== device.device_id),
    device,
  ];
  api.changes.pushTokenChanged(device.device_id);
  return { message: 'Device registered' };
};

/** Removing a device the server does not know succeeds too, so signing out never gets stuck. */
export const deleteDevice: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  const deviceId = requireString(body, 'device_id', { nonEmpty: true });
  // The name must be sent but is not compared with anything; device_id alone picks the entry to
  // remove.
  requireString(body, 'device_name', { nonEmpty: true });
  api.player.devices = api.player.devices.filter((known) => known.device_id !== deviceId);
  api.changes.pushTokenChanged(deviceId);
  return { message: 'Device removed' };
};

export const addFeedback: ApiHandler = async (api) => {
  const body = requireObject(api.body);
  // Only an object without fields is refused; the fields themselves are stored as they came.
  if (Object.keys(body).length === 0)
    throw badRequest('Please write your feedback first.', 'The feedback must not be empty.');
  api.player.feedback.push(body);
  return { message: 'Thank you for your feedback' };
};

export const upcomingQuests: ApiHandler = async (api) => {
  const answer: Record<string, unknown> = {
    quests: api.world.quests.map((quest) => questView(api.world, api.player, quest, api.origin)),
  };
  // Without photo challenges the key is missing from the answer, while quests is there even as an
  // empty list.
  if (api.world.photo_challenges.length > 0) {
    answer.photo_challenges = api.world.photo_challenges.map((challenge) =>
      photoChallengeView(api.player, challenge),
    );
  }
  return answer;
};
