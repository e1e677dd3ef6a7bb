import { log } from '@/log';
import type {
  LocationPermissionStatus,
  LocationSubscription,
  PositionFix,
  PositionWatchOptions,
} from '@/services';
import { appQuery } from '../appAction';
import type { AppThunk } from '../ActionServices';
import { questRegion } from './questRegion';

export const LOCATION_REFUSED_TITLE = 'Failure';
export const LOCATION_REFUSED_MESSAGE = 'We can not proccess the quest with out location';

/** The map's position watch: fresh, precise fixes, every tenth of a metre. */
export const QUEST_WATCH_OPTIONS: PositionWatchOptions = {
  highAccuracy: true,
  timeoutMs: 1000,
  maximumAgeMs: 0,
  distanceFilterMetres: 0.1,
};

/** How long the map waits for its first fix before it says there is no position yet. */
export const FIRST_FIX_WAIT_MS = 5_000;

/** Why the map has no position yet: access refused, the device failed, or it did not answer. */
export type MissingPositionReason = 'refused' | 'failed' | 'stalled';

export interface QuestLocationListeners {
  /** A one-off fix, taken when the map opens and whenever access is granted. */
  onCurrentPosition(fix: PositionFix): void;
  /** A fix of the running watch. */
  onWatchedPosition(fix: PositionFix): void;
  /** The player entered the quest's region: only a cue to check the distance again. */
  onRegionEntered(): void;
  /**
   * No fix has come yet and none is on its way: access was refused, the one-off position or
   * the watch failed, or the one-off position went unanswered for `FIRST_FIX_WAIT_MS`.
   */
  onPositionMissing?(reason: MissingPositionReason): void;
}

export interface QuestLocationSession {
  /** Stops the watch, removes the region, and drops every listener; safe to call twice. */
  close(): void;
}

const AUTHORISED: ReadonlySet<LocationPermissionStatus> = new Set([
  'authorised',
  'authorisedAlways',
  'authorisedWhenInUse',
]);

const closedSession: QuestLocationSession = { close: () => undefined };

/**
 * Sets up the selected quest's location for the map: once access is granted, a one-off fix,
 * the position watch and the quest's region. The session holds at most one watch and one
 * region: a later report of access (after the request for access at all times, say) takes a
 * fresh one-off fix and leaves the running watch and the registered region as they are.
 */
export const openQuestLocation = (
  listeners: QuestLocationListeners,
): AppThunk<QuestLocationSession> =>
  appQuery(
    'Setting up the quest location',
    (_dispatch, getState, { location }) => {
      const region = questRegion(getState().questDetails.selectedQuest);
      let closed = false;
      let watch: LocationSubscription | null = null;
      let regionRegistered = false;
      const subscriptions: LocationSubscription[] = [];
      let hadFix = false;
      let oneOffsUnderWay = 0;
      let firstFixWait: ReturnType<typeof setTimeout> | undefined;

      const noteFix = () => {
        hadFix = true;
        clearTimeout(firstFixWait);
      };
      const positionMissing = (reason: MissingPositionReason) => {
        if (!closed && !hadFix) listeners.onPositionMissing?.(reason);
      };

      const fetchCurrentPosition = () => {
        oneOffsUnderWay += 1;
        if (!hadFix) {
          clearTimeout(firstFixWait);
          firstFixWait = setTimeout(() => positionMissing('stalled'), FIRST_FIX_WAIT_MS);
        }
        location.currentPosition().then(
          (fix) => {
            oneOffsUnderWay -= 1;
            if (closed) return;
            noteFix();
            listeners.onCurrentPosition(fix);
          },
          (failure: unknown) => {
            oneOffsUnderWay -= 1;
            log.info('No one-off position', failure);
            positionMissing('failed');
          },
        );
      };
      const startWatch = () => {
        if (closed || watch) return;
        watch = location.watchPosition(
          QUEST_WATCH_OPTIONS,
          (fix) => {
            if (closed) return;
            noteFix();
            listeners.onWatchedPosition(fix);
          },
          (failure) => {
            log.info('The position watch reported a failure', failure);
            positionMissing('failed');
          },
        );
      };
      const registerRegion = () => {
        if (closed || regionRegistered) return;
        regionRegistered = true;
        location.startRegion(region).then(
          () => log.debug('The quest region was registered'),
          (failure: unknown) => log.warn('The quest region could not be registered', failure),
        );
      };

      let lastReport: LocationPermissionStatus | undefined;
      // A browser may report one answer twice (the request's outcome and the permission's own
      // change event): a report equal to the one before changes nothing, unless access was
      // granted again while the map has no fix and none is on its way (the one-off failed).
      const onPermission = (status: LocationPermissionStatus) => {
        if (closed) return;
        const retry = AUTHORISED.has(status) && !hadFix && oneOffsUnderWay === 0;
        if (status === lastReport && !retry) return;
        lastReport = status;
        switch (status) {
          case 'restricted':
            location.openSettings();
            return;
          case 'denied':
            location.alert({
              title: LOCATION_REFUSED_TITLE,
              message: LOCATION_REFUSED_MESSAGE,
              buttons: [{ text: 'OK' }],
              cancelable: true,
            });
            positionMissing('refused');
            return;
          case 'authorised':
          case 'authorisedAlways':
            fetchCurrentPosition();
            registerRegion();
            startWatch();
            return;
          case 'authorisedWhenInUse':
            fetchCurrentPosition();
            startWatch();
            return;
          case 'notDetermined':
            return;
        }
      };

      subscriptions.push(
        location.onRegionEvent((event) => {
          if (!closed && event.kind === 'enter' && event.regionId === region.id) {
            listeners.onRegionEntered();
          }
        }),
      );

      void (async () => {
        const status = await location.permission();
        if (closed) return;
        if (AUTHORISED.has(status)) {
          fetchCurrentPosition();
          startWatch();
          registerRegion();
        }
        subscriptions.push(location.onPermissionChange(onPermission));
        location.requestPermission();
      })().catch((failure: unknown) => log.warn('The location permission was not known', failure));

      return {
        close() {
          if (closed) return;
          closed = true;
          clearTimeout(firstFixWait);
          watch?.remove();
          watch = null;
          if (regionRegistered) {
            location
              .removeRegion(region.id)
              .catch((failure: unknown) =>
                log.warn('The quest region could not be removed', failure),
              );
          }
          subscriptions.forEach((subscription) => subscription.remove());
        },
      };
    },
    closedSession,
  );
