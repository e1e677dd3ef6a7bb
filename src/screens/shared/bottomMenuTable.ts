import type { InputsOf, SceneKey } from '@/app/navigation/sceneTable';

/** The four screens that carry the bottom menu. */
export type MenuScreen = 'questList' | 'leaderBoard' | 'photoChallengeList' | 'profile';

/** The buttons that can show as selected. */
export type MenuButton = 'user' | 'trophy' | 'photos' | 'settings';

type MoveTarget = {
  [K in SceneKey]: { scene: K; inputs?: InputsOf<K> };
}[SceneKey];

export type MenuPress =
  | { kind: 'nothing' }
  /** The button becomes the only selected one, then the scene is replaced on the next turn. */
  | ({ kind: 'selectAndGo'; button: MenuButton; onlyWithChallenges?: boolean } & MoveTarget)
  /** The scene is replaced at once; the selection stays as it is. */
  | ({ kind: 'go' } & MoveTarget);

export interface MenuBehaviour {
  selectedOnArrival: MenuButton | null;
  user: MenuPress;
  trophy: MenuPress;
  game: MenuPress;
  photos: MenuPress;
}

const nothing: MenuPress = { kind: 'nothing' };
const toProfile: MenuPress = { kind: 'selectAndGo', button: 'user', scene: 'profile' };
const toLeaderBoard: MenuPress = { kind: 'selectAndGo', button: 'trophy', scene: 'leaderBoard' };
const toQuestList: MenuPress = { kind: 'go', scene: 'questList' };
const toRefreshedChallenges: MenuPress = {
  kind: 'selectAndGo',
  button: 'photos',
  onlyWithChallenges: true,
  scene: 'photoChallengeList',
  inputs: { status: 'refresh' },
};

/** What each button does on each screen; settings opens the logout dialog everywhere. */
export const bottomMenuTable: Record<MenuScreen, MenuBehaviour> = {
  questList: {
    selectedOnArrival: null,
    user: toProfile,
    trophy: toLeaderBoard,
    game: nothing,
    photos: {
      kind: 'selectAndGo',
      button: 'photos',
      onlyWithChallenges: true,
      scene: 'photoChallengeList',
    },
  },
  leaderBoard: {
    selectedOnArrival: 'trophy',
    user: toProfile,
    trophy: nothing,
    game: toQuestList,
    photos: toRefreshedChallenges,
  },
  photoChallengeList: {
    selectedOnArrival: 'photos',
    user: toProfile,
    trophy: toLeaderBoard,
    game: toQuestList,
    photos: nothing,
  },
  profile: {
    selectedOnArrival: 'user',
    user: nothing,
    trophy: toLeaderBoard,
    game: toQuestList,
    photos: toRefreshedChallenges,
  },
};
