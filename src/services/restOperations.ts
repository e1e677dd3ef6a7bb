import type { HttpClientInstance, HttpResponse } from './HttpClient';
import type {
  CompletionAnswer,
  Gender,
  LatestShakeStatusAnswer,
  LeaderBoardAnswer,
  MessageAnswer,
  ProfileUpdateAnswer,
  QuestionsAnswer,
  QuestListAnswer,
  RecordId,
  SubmitAnswerAnswer,
  TopWinnersAnswer,
  TShirtSize,
  UserDetailsAnswer,
  ValidateQrCodeAnswer,
  VersionDetails,
} from './serverRecords';

/** The platform a push token belongs to; the web build registers its browser as "web". */
export type DeviceName = 'android' | 'ios' | 'web';

export interface DeviceRegistration {
  /** The device's messaging token. */
  device_id: string;
  device_name: DeviceName;
  /** Always sent as "production", whatever is given here. */
  token_type?: 'production';
}

export interface DeviceRemoval {
  device_id: string;
  device_name: DeviceName;
}

export interface Position {
  latitude: number;
  longitude: number;
}

export interface AnswerSubmission {
  /** A choice id (single choice), the ticked ids in list order (multiple choice), or typed text. */
  answer: RecordId | RecordId[];
}

export interface QrCodeSubmission {
  qr_code: string;
}

export interface RewardClaim {
  hunt_id: RecordId;
  address: string;
  name: string;
  size: TShirtSize | (string & {});
}

export interface ShakeContestRewardClaim {
  shake_contest_id: RecordId;
  mobile: string;
  address: string;
  name: string;
  gender: Gender | (string & {});
  size: TShirtSize | (string & {});
}

export interface ShakeSubmission {
  shake_id: RecordId;
}

export interface RewardRejection {
  hunt_id: RecordId;
}

export interface ShakeContestRewardRejection {
  shake_contest_id: RecordId;
}

/** Server answers are handed over raw: status and the parsed body. */
type Answer<T> = Promise<HttpResponse<T>>;

// Identifiers come from the server and are only ever path segments.
const segment = (id: RecordId) => encodeURIComponent(String(id));
const questPath = (questId: RecordId, action: string) => `/quest/${segment(questId)}/${action}`;

/** One operation per REST endpoint; each sends exactly one request with exactly its fields. */
export function createRestOperations(client: HttpClientInstance) {
  return {
    getLatestVersionFromServer: (): Answer<VersionDetails> => client.get('/app-version'),

    /** The request of the registration; the account service installs the token first. */
    sendUserRegistration: (name: string | null): Answer<MessageAnswer> =>
      client.post('/user/register', { name }),

    getUserDetails: (): Answer<UserDetailsAnswer> => client.get('/user/me'),

    /** The request of the profile update; the body comes from `profileUpdateBody`. */
    sendProfileUpdate: (form: FormData): Answer<ProfileUpdateAnswer> =>
      client.post('/user/update', form),

    addDevice: ({ device_id, device_name }: DeviceRegistration): Answer<unknown> =>
      client.post('/device/create', { device_id, device_name, token_type: 'production' }),

    deleteDevice: ({ device_id, device_name }: DeviceRemoval): Answer<unknown> =>
      client.post('/device/delete', { device_id, device_name }),

    getQuestList: (): Answer<QuestListAnswer> => client.get('/user/upcoming-quests'),

    getBeginQuest: (questId: RecordId): Answer<unknown> =>
      client.post(questPath(questId, 'join-quest')),

    getStartQuest: (questId: RecordId): Answer<unknown> =>
      client.post(questPath(questId, 'start-quest')),

    getHint: (questId: RecordId): Answer<unknown> => client.post(questPath(questId, 'get-hint')),

    reached: (questId: RecordId, { latitude, longitude }: Position): Answer<unknown> =>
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

    claimReward: ({ hunt_id, address, name, size }: RewardClaim): Answer<unknown> =>
      client.post('/reward/claim', { hunt_id, address, name, size }),

    shakeContestClaimReward: ({
      shake_contest_id,
      mobile,
      address,
      name,
      gender,
      size,
    }: ShakeContestRewardClaim): Answer<unknown> =>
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

    shakeStatusUpdate: ({ shake_id }: ShakeSubmission): Answer<unknown> =>
      client.post('/shake-status/update', { shake_id }),

    addFeedback: (feedback: Record<string, unknown>): Answer<MessageAnswer> =>
      client.post('/feedback/add', feedback),

    cancelReward: ({ hunt_id }: RewardRejection): Answer<unknown> =>
      client.post('/reward/reject', { hunt_id }),

    shakeContestCancelReward: ({
      shake_contest_id,
    }: ShakeContestRewardRejection): Answer<unknown> =>
      client.post('/shake-contest/reward/reject', { shake_contest_id }),
  };
}

export type RestOperations = ReturnType<typeof createRestOperations>;
