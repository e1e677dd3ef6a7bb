export type SceneGroup = 'splash' | 'auth' | 'main';

/** Every scene of the app and the group that holds it, in the groups' order. */
export const SCENE_GROUPS = {
  splash: 'splash',
  login: 'auth',
  signUp: 'auth',
  forgotPassword: 'auth',
  dashboard: 'main',
  questList: 'main',
  questDetail: 'main',
  questStart: 'main',
  questMap: 'main',
  openUrl: 'main',
  questions: 'main',
  qrCodeScan: 'main',
  success: 'main',
  activityStart: 'main',
  openCamera: 'main',
  photoView: 'main',
  shareActivityPost: 'main',
  leaderBoard: 'main',
  claimRewardDetails: 'main',
  photoChallengeList: 'main',
  photoChallengeCamera: 'main',
  photoChallengePost: 'main',
  profile: 'main',
} as const satisfies Record<string, SceneGroup>;

export type SceneKey = keyof typeof SCENE_GROUPS;

export const SCENE_KEYS = Object.keys(SCENE_GROUPS) as SceneKey[];

/** Navigating to a group shows its initial scene. */
export const GROUP_INITIAL_SCENES: Record<SceneGroup, SceneKey> = {
  splash: 'splash',
  auth: 'login',
  main: 'dashboard',
};

export const GROUP_ORDER: SceneGroup[] = ['splash', 'auth', 'main'];

/** The inputs a scene can be handed when it is shown. */
export interface SceneInputs {
  leaderBoard: { notification_type?: string } | undefined;
  openUrl: { headerText?: string; url?: string } | undefined;
  success: { screen?: SceneKey } | undefined;
  photoChallengeList: { status?: 'refresh' } | undefined;
  claimRewardDetails: { selectedTab?: number | string } | undefined;
}

export type InputsOf<K extends SceneKey> = K extends keyof SceneInputs ? SceneInputs[K] : undefined;

/** A navigation target: a scene key, or a group key standing for the group's initial scene. */
export type SceneTarget = SceneKey | SceneGroup;

/** Resolves a target to the scene that will be shown and the group it lives in. */
export function resolveTarget(target: SceneTarget): { scene: SceneKey; group: SceneGroup } {
  if (target in GROUP_INITIAL_SCENES) {
    const group = target as SceneGroup;
    return { scene: GROUP_INITIAL_SCENES[group], group };
  }
  const scene = target as SceneKey;
  return { scene, group: SCENE_GROUPS[scene] };
}

export function scenesOfGroup(group: SceneGroup): SceneKey[] {
  return SCENE_KEYS.filter((scene) => SCENE_GROUPS[scene] === group);
}
