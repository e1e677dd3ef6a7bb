/*
 * Turns calls from the app into HTTP requests to the game server and hands back answers whose
 * bodies have been checked. Each operation builds its path and body, sends them through the one
 * client given to the factory, and passes the response on in one of two ways. `readAnswer` rejects
 * with `UnreadableAnswer` when a successful body does not fit its schema, while `acceptAnyAnswer`
 * lets every success through. Failures of the client itself skip both readers and reach the caller
 * unchanged. Nothing is remembered between calls, so any required order, such as a token before
 * registration, is up to the caller.
 */
import type {
  AnswerSubmission,
  CompletionAnswer,
  DeviceRegistration,
  DeviceRemoval,
  FeedbackBody,
  KeptAnswer,
  LatestShakeStatusAnswer,
  LeaderBoardAnswer,
  MessageAnswer,
  Position,
  ProfileUpdateAnswer,
  QrCodeSubmission,
  QuestionsAnswer,
  QuestListAnswer,
  RecordId,
  RewardClaim,
  RewardRejection,
  ShakeContestRewardClaim,
  ShakeContestRewardRejection,
  ShakeSubmission,
  SubmitAnswerAnswer,
  TopWinnersAnswer,
  UnreadAnswer,
  UserDetailsAnswer,
  ValidateQrCodeAnswer,
  VersionAnswer,
} from '@/records';
import {
  CompletionAnswerSchema,
  KeptAnswerSchema,
  LatestShakeStatusAnswerSchema,
  LeaderBoardAnswerSchema,
  MessageAnswerSchema,
  ProfileUpdateAnswerSchema,
  QuestionsAnswerSchema,
  QuestListAnswerSchema,
  SubmitAnswerAnswerSchema,
  TopWinnersAnswerSchema,
  UserDetailsAnswerSchema,
  ValidateQrCodeAnswerSchema,
  VersionAnswerSchema,
} from '@/records/schemas';
import type { HttpClientInstance, HttpResponse } from './HttpClient';
import { acceptAnyAnswer, readAnswer } from './readAnswer';

/** Server answers are handed over with their status and the body read by its schema. */
type Answer<T> = Promise<HttpResponse<T>>;

// Identifiers come from the server and are only ever path segments.
const segment = (id: RecordId) => encodeURIComponent(String(id));
/**
 * Only the id is encoded, so an id of "a/b" with `join-quest` gives `/quest/a%2Fb/join-quest`. The
 * action goes in as written, which lets it hold a slash of its own; pass fixed text here, not
 * input.
 */
const questPath = (questId: RecordId, action: string) => `/quest/${segment(questId)}/${action}`;

/** One operation per REST endpoint; each sends exactly one request with exactly its fields. */
export function createRestOperations(client: HttpClientInstance) {
  // No operation uses `this`, so the object can be spread into a larger service or built more than
  // once over the same client, as the profile operations do.
  return {
    getLatestVersionFromServer: (): Answer<VersionAnswer> =>
      client.get('/app-version').then(readAnswer(VersionAnswerSchema)),

    /** The request of the registration; the account service installs the token first. */
    sendUserRegistration: (name: string | null): Answer<MessageAnswer> =>
      client.post('/user/register', { name }).then(readAnswer(MessageAnswerSchema)),

    getUserDetails: (): Answer<UserDetailsAnswer> =>
      client.get('/user/me').then(readAnswer(UserDetailsAnswerSchema)),

    /** The request of the profile update; the body comes from `profileUpdateBody`. */
    sendProfileUpdate: (form: FormData): Answer<ProfileUpdateAnswer> =>
      client.post('/user/update', form).then(readAnswer(ProfileUpdateAnswerSchema)),

    // Copies the two fields by name, so other properties on the argument are not sent, and adds
    // the same `token_type` to every registration. Success can still come with undefined `data`,
    // since the body is not required to be an object.
    addDevice: ({ device_id, device_name }: DeviceRegistration): Answer<UnreadAnswer | undefined> =>
      client
        .post('/device/create', { device_id, device_name, token_type: 'production' })
        .then(acceptAnyAnswer),

    deleteDevice: ({ device_id, device_name }: DeviceRemoval): Answer<UnreadAnswer | undefined> =>
      client.post('/device/delete', { device_id, device_name }).then(acceptAnyAnswer),

    getQuestList: (): Answer<QuestListAnswer> =>
      client.get('/user/upcoming-quests').then(readAnswer(QuestListAnswerSchema)),

    // A POST without a body, despite the name: it asks the server to join the quest and reads
    // nothing in particular from the answer.
    getBeginQuest: (questId: RecordId): Answer<UnreadAnswer | undefined> =>
      client.post(questPath(questId, 'join-quest')).then(acceptAnyAnswer),

    getStartQuest: (questId: RecordId): Answer<UnreadAnswer | undefined> =>
      client.post(questPath(questId, 'start-quest')).then(acceptAnyAnswer),

    getHint: (questId: RecordId): Answer<UnreadAnswer | undefined> =>
      client.post(questPath(questId, 'get-hint')).then(acceptAnyAnswer),

    // For quest 7 the path is `/quest/7/user/has-reached`; the inner slash survives because
    // `questPath` leaves the action unencoded.
    reached: (
      questId: RecordId,
      { latitude, longitude }: Position,
    ): Answer<UnreadAnswer | undefined> =>
      client
        .post(questPath(questId, 'user/has-reached'), { latitude, longitude })
        .then(acceptAnyAnswer),

    getQuestions: (questId: RecordId): Answer<QuestionsAnswer> =>
      client.get(questPath(questId, 'get-questions')).then(readAnswer(QuestionsAnswerSchema)),

    // An `UnreadableAnswer` here comes after the server reported success, so the submission may
    // already have been taken; sending it again is a second submission.
    submitAnswer: (questId: RecordId, { answer }: AnswerSubmission): Answer<SubmitAnswerAnswer> =>
      client
        .post(questPath(questId, 'submit-answer'), { answer })
        .then(readAnswer(SubmitAnswerAnswerSchema)),

    // The code travels in the body and so needs no `segment`, unlike the quest id in the path.
    validateQrCode: (
      questId: RecordId,
      { qr_code }: QrCodeSubmission,
    ): Answer<ValidateQrCodeAnswer> =>
      client
        .post(questPath(questId, 'validate-barcode'), { qr_code })
        .then(readAnswer(ValidateQrCodeAnswerSchema)),

    /** The body comes from `activityImageBody`. */
    completeActivityQuest: (questId: RecordId, form: FormData): Answer<CompletionAnswer> =>
      client
        .post(questPath(questId, 'complete-activity-quest'), form)
        .then(readAnswer(CompletionAnswerSchema)),

    /** The body comes from `photoChallengeBody`. */
    photoChallengePost: (photoChallengeId: RecordId, form: FormData): Answer<CompletionAnswer> =>
      client
        .post(`/photo-challenge/${segment(photoChallengeId)}/submit-answer`, form)
        .then(readAnswer(CompletionAnswerSchema)),

    getLeaderBoard: (): Answer<LeaderBoardAnswer> =>
      client.get('/hunt/leader-board').then(readAnswer(LeaderBoardAnswerSchema)),

    claimReward: ({ hunt_id, address, name, size }: RewardClaim): Answer<KeptAnswer> =>
      client
        .post('/reward/claim', { hunt_id, address, name, size })
        .then(readAnswer(KeptAnswerSchema)),

    // Each field is named twice, once when taken from the claim and once in the body; a new field
    // must be added in both places or it is not sent.
    shakeContestClaimReward: ({
      shake_contest_id,
      mobile,
      address,
      name,
      gender,
      size,
    }: ShakeContestRewardClaim): Answer<KeptAnswer> =>
      client
        .post('/shake-contest/reward/claim', {
          shake_contest_id,
          mobile,
          address,
          name,
          gender,
          size,
        })
        .then(readAnswer(KeptAnswerSchema)),

    getTopWinners: (): Answer<TopWinnersAnswer> =>
      client.get('/top-winners').then(readAnswer(TopWinnersAnswerSchema)),

    getLatestShakeStatus: (): Answer<LatestShakeStatusAnswer> =>
      client.get('/latest-shake-status').then(readAnswer(LatestShakeStatusAnswerSchema)),

    shakeStatusUpdate: ({ shake_id }: ShakeSubmission): Answer<KeptAnswer> =>
      client.post('/shake-status/update', { shake_id }).then(readAnswer(KeptAnswerSchema)),

    // Unlike the other operations with a plain object body, this one passes the caller's object on
    // whole, so extra properties on it are handed to the client too.
    addFeedback: (feedback: FeedbackBody): Answer<MessageAnswer> =>
      client.post('/feedback/add', feedback).then(readAnswer(MessageAnswerSchema)),

    cancelReward: ({ hunt_id }: RewardRejection): Answer<KeptAnswer> =>
      client.post('/reward/reject', { hunt_id }).then(readAnswer(KeptAnswerSchema)),

    shakeContestCancelReward: ({
      shake_contest_id,
    }: ShakeContestRewardRejection): Answer<KeptAnswer> =>
      client
        .post('/shake-contest/reward/reject', { shake_contest_id })
        .then(readAnswer(KeptAnswerSchema)),
  };
}

/**
 * Derived from the factory, so adding or changing an operation updates this type without a second
 * declaration.
 */
export type RestOperations = ReturnType<typeof createRestOperations>;
