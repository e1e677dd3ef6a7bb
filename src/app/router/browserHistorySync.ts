import type { NavigationState, PartialState } from '@react-navigation/native';

import { log } from '@/log';
import type { BrowserHistory } from '@/platform/browserHistory';
import {
  backActionFor,
  currentScene,
  GROUP_INITIAL_SCENES,
  GROUP_ORDER,
  groupRouteName,
  pop,
  push,
  replace,
  type SceneGroup,
  type SceneKey,
} from '../navigation';
import { historyEntriesFor, type HistoryEntry, type StackScene } from './browserHistoryEntries';
import { SCENE_PATHS } from './sceneAddresses';

const TAG_KEY = 'brinemark';

/** What the app writes into each of its history entries. */
interface EntryTag {
  /** One page load of the app; entries of an earlier load are not this one's. */
  visit: string;
  id: number;
  /** How many entries of the site lie beneath this one, over every load. */
  siteDepth: number;
}

interface KeptEntry extends HistoryEntry {
  id: number;
  group: SceneGroup;
}

function readTag(state: unknown): EntryTag | null {
  const tag = (state as Record<string, unknown> | null)?.[TAG_KEY] as Partial<EntryTag> | undefined;
  return typeof tag?.visit === 'string' &&
    typeof tag.id === 'number' &&
    typeof tag.siteDepth === 'number'
    ? (tag as EntryTag)
    : null;
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The group on screen and its stack of scenes, bottom first. */
function focusedStack(
  root: AnyState | undefined,
): { group: SceneGroup; stack: StackScene[] } | null {
  const route = root?.routes[root.index ?? root.routes.length - 1];
  const group = GROUP_ORDER.find((candidate) => groupRouteName(candidate) === route?.name);
  if (!route || !group) return null;
  const inner = route.state as AnyState | undefined;
  if (!inner?.routes.length) {
    // The group's own navigator has not drawn yet: it will show the scene it was asked for.
    const params = route.params as { screen?: SceneKey; params?: unknown } | undefined;
    return {
      group,
      stack: [{ scene: params?.screen ?? GROUP_INITIAL_SCENES[group], inputs: params?.params }],
    };
  }
  const top = inner.index ?? inner.routes.length - 1;
  const stack = inner.routes
    .slice(0, top + 1)
    .map((scene) => ({ scene: scene.name as SceneKey, inputs: scene.params }));
  return { group, stack };
}

function sameInputs(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}

const showScene = {
  push: push as (scene: SceneKey, inputs?: unknown) => void,
  replace: replace as (scene: SceneKey, inputs?: unknown) => void,
};

export interface BrowserHistorySync {
  /** Follows the player's Back and Forward until the returned function is called. */
  listen(): () => void;
  /** Takes over the entry the page was opened on; call once the router is ready. */
  start(): void;
  /** Brings the history in line with the scenes after every navigation. */
  stateChanged(): void;
}

/**
 * Keeps the browser's history in step with the scene router: each scene has its own address,
 * `push` adds an entry, `replace` rewrites the current one and `pop` goes back one. Beneath the
 * current entry lie the entries the back policy leads to (see `historyEntriesFor`), so the
 * browser's Back does what the policy says and leaves the site from a first scene; Forward
 * shows again, within the same group, only a scene that Back popped, never one the policy
 * replaced.
 */
export function createBrowserHistorySync(
  history: BrowserHistory,
  rootState: () => AnyState | undefined,
): BrowserHistorySync {
  const visit = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let nextId = 1;
  let base = 0;
  // The entries of this visit, the browser's position among them, and the group on screen.
  let entries: (KeptEntry | null)[] = [null];
  let at = 0;
  let queue = Promise.resolve();

  const enqueue = (job: () => Promise<void> | void) => {
    queue = queue
      .then(job)
      .catch((failure: unknown) => log.warn('The browser history lost step', failure));
  };

  const tagFor = (id: number, index: number) => ({
    [TAG_KEY]: { visit, id, siteDepth: base + index },
  });

  const write = (how: 'push' | 'replace', entry: HistoryEntry, group: SceneGroup) => {
    if (how === 'push') {
      entries = entries.slice(0, at + 1);
      at += 1;
    }
    const id = how === 'replace' ? (entries[at]?.id ?? nextId++) : nextId++;
    entries[at] = { ...entry, id, group };
    history[how](SCENE_PATHS[entry.scene], tagFor(id, at));
  };

  const indexOf = (tag: EntryTag | null) =>
    tag?.visit === visit ? entries.findIndex((entry) => entry?.id === tag.id) : -1;

  const move = async (delta: number) => {
    await history.go(delta);
    const index = indexOf(readTag(history.currentState()));
    at = index === -1 ? at : index;
  };

  /** From an entry `siteDepth` deep, back out of the site altogether. */
  const leaveSite = (siteDepth: number) => history.go(-(siteDepth + 1));

  const sync = async () => {
    const focused = focusedStack(rootState());
    if (!focused) return;
    const { group } = focused;
    const wanted = historyEntriesFor(focused.stack);
    let common = 0;
    while (common < wanted.length && common <= at) {
      const kept = entries[common];
      if (
        !kept ||
        kept.group !== group ||
        kept.scene !== wanted[common].scene ||
        !sameInputs(kept.inputs, wanted[common].inputs)
      ) {
        break;
      }
      common += 1;
    }
    if (common === wanted.length) {
      if (at > common - 1) await move(common - 1 - at);
      write('replace', wanted[common - 1], group);
      return;
    }
    if (at > common) await move(common - at);
    let next = common;
    if (at === common) {
      write('replace', wanted[common], group);
      next += 1;
    }
    for (; next < wanted.length; next += 1) write('push', wanted[next], group);
  };

  const backOnce = (): boolean => {
    const action = backActionFor(currentScene());
    if (action.kind === 'pop') pop();
    else if (action.kind === 'replace') replace(action.target);
    return action.kind !== 'confirmExit';
  };

  const traverse = async (state: unknown) => {
    const tag = readTag(state);
    if (!tag) return;
    const index = indexOf(tag);
    const here = base + at;
    if (index === -1) {
      // An entry of an earlier visit: Back goes on out of the site, Forward returns.
      if (tag.siteDepth < here) await leaveSite(tag.siteDepth);
      else await history.go(here - tag.siteDepth);
      return;
    }
    const from = at;
    at = index;
    if (index < from) {
      for (let step = from; step > index; step -= 1) {
        if (!backOnce()) {
          await leaveSite(base + index);
          return;
        }
      }
    } else if (index > from) {
      const forward = entries.slice(from + 1, index + 1);
      const group = focusedStack(rootState())?.group;
      // An entry reached by a replace holds a scene the back policy left for the one beneath
      // (`success` for the list): Forward does not bring it back, only scenes Back popped.
      if (forward.some((entry) => !entry || entry.group !== group || entry.arrival === 'replace')) {
        await move(from - index);
        return;
      }
      forward.forEach((entry) => entry && showScene[entry.arrival](entry.scene, entry.inputs));
    }
  };

  return {
    listen: () => history.onTraverse((state) => enqueue(() => traverse(state))),
    start: () => {
      base = readTag(history.currentState())?.siteDepth ?? 0;
      enqueue(sync);
    },
    stateChanged: () => enqueue(sync),
  };
}
