import { log } from '@/log';
import { GeoHelper } from '@/helpers/GeoHelper';
import type { Position } from '@/records';
import { appAction } from '../appAction';
import type { AppThunk } from '../ActionServices';
import {
  enableGetQuestionsStatus,
  getHintStatus,
  hasReachedStatus,
} from '../questList/selectionCreators';
import { reached } from '../questPlay/reached';
import { arrivalRadius, questRegion } from './questRegion';

export const REACHED_LOCATION_MESSAGE = 'You have reached the location';

/**
 * The arrival check, run after every position fix and on every entry into the quest's region:
 * the player has arrived when the great-circle distance to the quest's point is within the
 * quest's radius (inclusive). Once arrived, further checks change nothing until the next visit;
 * the check runs synchronously, so no later fix can slip in before `hasReached` is set.
 */
export const destinationReached = (player: Position): AppThunk =>
  appAction((dispatch, getState, services) => {
    const { selectedQuest: quest, hasReached } = getState().questDetails;
    if (hasReached) return;
    const distanceKm = GeoHelper.distance(
      quest?.latitude || 0,
      quest?.longitude || 0,
      player.latitude || 0,
      player.longitude || 0,
    );
    if (!(arrivalRadius(quest) >= 1000 * distanceKm)) return;

    services.toast.success(REACHED_LOCATION_MESSAGE);
    dispatch(getHintStatus(false));
    dispatch(hasReachedStatus(true));
    const { location } = services;
    const regionId = questRegion(quest).id;
    void location
      .removeRegion(regionId)
      .then(() => location.removeAllRegions())
      .then(
        () => log.debug('The quest region was removed'),
        (failure) => log.warn('The quest region could not be removed', failure),
      );
    dispatch(hasReachedStatus(true));
    dispatch(enableGetQuestionsStatus(true));
    if (quest?.id !== undefined && quest.id !== null) {
      void dispatch(reached(quest.id, { latitude: player.latitude, longitude: player.longitude }));
    }
  });
