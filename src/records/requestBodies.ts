import type { Gender, RecordId, TShirtSize } from './serverRecords';

// The bodies the client sends, with exactly the fields each endpoint takes.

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

/** The body of `/feedback/add`: whatever the caller supplies. */
export type FeedbackBody = Record<string, unknown>;
