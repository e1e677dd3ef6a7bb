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
import type { HttpClientInstance, HttpResponse } from './HttpClient';

/** Server answers are handed over raw: status and the parsed body. */
type Answer<T> = Promise<HttpResponse<T>>;

// Identifiers come from the server and are only ever path segments.
const segment = (id: RecordId) => encodeURIComponent(String(id));
const questPath = (questId: RecordId, action: string) => `/quest/${segment(questId)}/${action}`;

/** One operation per REST endpoint; each sends exactly one request with exactly its fields. */
export function createRestOperations(client: HttpClientInstance) {
  return {
    getLatestVersionFromServer: (): Answer<VersionAnswer> => client.get('/app-version'),

    /** The request of the registration; the account service installs the token first. */
    sendUserRegistration: (name: string | null): Answer<MessageAnswer> =>
      client.post('/user/register', { name }),

    getUserDetails: (): Answer<UserDetailsAnswer> => client.get('/user/me'),

    /** The request of the profile update; the body comes from `profileUpdateBody`. */
    sendProfileUpdate: (form: FormData): Answer<ProfileUpdateAnswer> =>
      client.post('/user/update', form),

    addDevice: ({ device_id, device_name }: DeviceRegistration): Answer<UnreadAnswer> =>
      client.post('/device/create', { device_id, device_name, token_type: 'production' }),

    deleteDevice: ({ device_id, device_name }: DeviceRemoval): Answer<UnreadAnswer> =>
      client.post('/device/delete', { device_id, device_name }),

    getQuestList: (): Answer<QuestListAnswer> => client.get('/user/upcoming-quests'),

    getBeginQuest: (questId: RecordId): Answer<UnreadAnswer> =>
      client.post(questPath(questId, 'join-quest')),

    getStartQuest: (questId: RecordId): Answer<UnreadAnswer> =>
      client.post(questPath(questId, 'start-quest')),

    getHint: (questId: RecordId): Answer<UnreadAnswer> =>
      client.post(questPath(questId, 'get-hint')),

    reached: (questId: RecordId, { latitude, longitude }: Position): Answer<UnreadAnswer> =>
      client.post(questPath(questId, 'user/has-reached'), { latitude, longitude }),

    getQuestions: (questId: RecordId): Answer<QuestionsAnswer> =>
      client.get(questPath(questId, 'get-questions')),

    submitAnswer: (questId: RecordId, { answer }: AnswerSubmission): Answer<SubmitAnswerAnswer> =>
      client.post(questPath(questId, 'submit-answer'), { answer }),

    validateQrCode: (
      questId: RecordId,
      { qr_code }: QrCodeSubmission,
    ): Answer<ValidateQrCodeAnswer> =>
      client.post(questPath(questId, 'validate-barcode'), { qr_code }),

    /** The body comes from `activityImageBody`. */
    completeActivityQuest: (questId: RecordId, form: FormData): Answer<CompletionAnswer> =>
      client.post(questPath(questId, 'complete-activity-quest'), form),

    /** The body comes from `photoChallengeBody`. */
    photoChallengePost: (photoChallengeId: RecordId, form: FormData): Answer<CompletionAnswer> =>
      client.post(`/photo-challenge/${segment(photoChallengeId)}/submit-answer`, form),

    getLeaderBoard: (): Answer<LeaderBoardAnswer> => client.get('/hunt/leader-board'),

    claimReward: ({ hunt_id, address, name, size }: RewardClaim): Answer<KeptAnswer> =>
      client.post('/reward/claim', { hunt_id, address, name, size }),

    shakeContestClaimReward: ({
      shake_contest_id,
      mobile,
      address,
      name,
      gender,
      size,
    }: ShakeContestRewardClaim): Answer<KeptAnswer> =>
      client.post('/shake-contest/reward/claim', {
        shake_contest_id,
        mobile,
        address,
        name,
        gender,
        size,
      }),

    getTopWinners: (): Answer<TopWinnersAnswer> => client.get('/top-winners'),

    getLatestShakeStatus: (): Answer<LatestShakeStatusAnswer> => client.get('/latest-shake-status'),

    shakeStatusUpdate: ({ shake_id }: ShakeSubmission): Answer<KeptAnswer> =>
      client.post('/shake-status/update', { shake_id }),

    addFeedback: (feedback: FeedbackBody): Answer<MessageAnswer> =>
      client.post('/feedback/add', feedback),

    cancelReward: ({ hunt_id }: RewardRejection): Answer<KeptAnswer> =>
      client.post('/reward/reject', { hunt_id }),

    shakeContestCancelReward: ({
      shake_contest_id,
    }: ShakeContestRewardRejection): Answer<KeptAnswer> =>
      client.post('/shake-contest/reward/reject', { shake_contest_id }),
  };
}

export type RestOperations = ReturnType<typeof createRestOperations>;
