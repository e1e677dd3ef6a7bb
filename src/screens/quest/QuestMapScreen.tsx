import { type ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHint, getHintStatus } from '@/actions';
import {
  destinationReached,
  openQuestLocation,
  type QuestLocationListeners,
} from '@/actions/questMap';
import { replace } from '@/app/navigation';
import {
  ButtonRadiusGreenWithWhiteBorder,
  ButtonRadiusGreenWithWhiteImage,
  CardQuestDetails,
  GeneralStatusBarColor,
  Loader,
  ToolbarLeftArrowWhite,
} from '@/components';
import { GeoHelper } from '@/helpers/GeoHelper';
import type { Quest } from '@/records';
import { useAppDispatch, useAppSelector } from '@/state';
import { palette, spacing, typeSize } from '@/theme';
import { useErrorNotice } from '../shared/useErrorNotice';
import { MapIcon } from './art/mapIcons';
import { leavesTheMiddle } from './mapFollowing';
import { currentMapSpans, keepMapSpans } from './mapSpans';
import { PlacePicture } from './PlacePicture';
import type {
  MapMove,
  MapPoint,
  MapRegion,
  PlayerDrag,
  QuestMapViewComponent,
} from './questMapViewInputs';
import { SwipeUpPanel } from './SwipeUpPanel';

/** Where the player is taken to be until the first fix arrives. */
export const PLACEHOLDER_LOCATION: MapPoint = { latitude: 11.0168, longitude: 76.9558 };
const CAMERA_MOVE_MS = 400;

export const FIND_THIS_PLACE = 'Find this place';
export const IN_THE_AREA = "Drop Anchor You're In the Area!";
export const SWIPE_UP_HINT = '( Swipe Up for a Picture Clue )';
/** Beyond this from every quest of the hunt, a position is no place to play the hunt from. */
export const FAR_FROM_THE_HUNT_METRES = 5_000;

/** What the map has to say about the player's position: none yet, or far from every quest. */
export type MapPositionNotice = { kind: 'missing' } | { kind: 'far'; metres: number };

export interface MapControlsProps {
  positionNotice: MapPositionNotice | null;
}

export interface QuestMapScreenProps {
  /** The map view, given by the root: the map library is a device facility. */
  MapView: QuestMapViewComponent;
  /**
   * More controls over the map, given by the root (the sandbox's demo walker), told what the
   * map has to say about the position; none in production.
   */
  MapControls?: ComponentType<MapControlsProps> | null;
  /** A drag of the player's marker that moves the position (the walker's); none in production. */
  playerDrag?: PlayerDrag | null;
}

/**
 * Missing coordinates become 0, so the map always receives numbers.
 */
const questPoint = (quest: Quest | null | undefined): MapPoint => ({
  latitude: quest?.latitude || 0,
  longitude: quest?.longitude || 0,
});

/** How far `point` is from the nearest quest with a place, in metres; null when none has one. */
function metresToNearestQuest(point: MapPoint, quests: readonly Quest[]): number | null {
  const distances = quests
    .filter((quest) => quest.latitude && quest.longitude)
    .map(
      (quest) =>
        GeoHelper.distance(point.latitude, point.longitude, quest.latitude!, quest.longitude!) *
        1000,
    );
  return distances.length > 0 ? Math.min(...distances) : null;
}

/** The walk to the quest's place: the dark map, the hint, and the way on once arrived. */
export function QuestMapScreen({
  MapView,
  MapControls = null,
  playerDrag = null,
}: QuestMapScreenProps) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.questDetails.loading);
  const error = useAppSelector((state) => state.questDetails.error);
  const quest = useAppSelector((state) => state.questDetails.selectedQuest);
  const hintStatus = useAppSelector((state) => state.questDetails.hintStatus) === true;
  const hasReached = useAppSelector((state) => state.questDetails.hasReached) === true;
  const enableGetQuestions =
    useAppSelector((state) => state.questDetails.enableGetQuestions) === true;
  const huntQuests = useAppSelector((state) => state.questList.quests);

  useErrorNotice(error);

  const currentLocation = useRef<MapPoint>(PLACEHOLDER_LOCATION);
  const [player, setPlayer] = useState<MapPoint>(PLACEHOLDER_LOCATION);
  const [directionOrigin, setDirectionOrigin] = useState<MapPoint>(PLACEHOLDER_LOCATION);
  const [region, setRegion] = useState<MapRegion | null>(null);
  const [heading, setHeading] = useState(0);
  const [move, setMove] = useState<MapMove | null>(null);
  const [positionMissing, setPositionMissing] = useState(false);
  // The map follows the player until the player pans or zooms it; the current-location button
  // has it follow again. What the map shows now, for the decision to follow.
  const following = useRef(true);
  const shownRegion = useRef<MapRegion | null>(null);
  const hintShown = useRef(hintStatus);
  useEffect(() => {
    hintShown.current = hintStatus;
  }, [hintStatus]);

  useEffect(() => {
    const moveCamera = (centre: MapPoint, spans: MapMove['spans']) =>
      setMove((previous) => ({
        centre,
        spans,
        durationMs: CAMERA_MOVE_MS,
        serial: (previous?.serial ?? 0) + 1,
      }));
    const atFix = (fix: MapPoint) => {
      const point = { latitude: fix.latitude, longitude: fix.longitude };
      currentLocation.current = point;
      setPlayer(point);
      setPositionMissing(false);
      return point;
    };
    const listeners: QuestLocationListeners = {
      onCurrentPosition(fix) {
        const point = atFix(fix);
        setDirectionOrigin(point);
        const shown = { ...point, ...currentMapSpans() };
        shownRegion.current ??= shown;
        setRegion(shown);
        void dispatch(destinationReached(point));
      },
      onWatchedPosition(fix) {
        const point = atFix(fix);
        if (fix.heading !== null) setHeading(fix.heading);
        // With the hint taken the route keeps its start, so it does not follow the player.
        if (!hintShown.current) setDirectionOrigin(point);
        // Following keeps the map's zoom: the spans stay as they are.
        const shown = shownRegion.current;
        if (following.current && shown && leavesTheMiddle(shown, point)) moveCamera(point, null);
        void dispatch(destinationReached(point));
      },
      onRegionEntered() {
        void dispatch(destinationReached(currentLocation.current));
      },
      onPositionMissing() {
        setPositionMissing(true);
      },
    };
    const session = dispatch(openQuestLocation(listeners));
    return () => session.close();
  }, [dispatch]);

  // Only the player's own pan or zoom sets the spans kept for the run and ends the following;
  // the app's moves (following, the current-location button, framing the route) do neither.
  const onRegionChange = (changed: MapRegion, byPlayer: boolean) => {
    shownRegion.current = changed;
    if (byPlayer) {
      following.current = false;
      keepMapSpans(changed.latitudeDelta, changed.longitudeDelta);
    }
    setRegion(changed);
  };

  const takeHint = () => {
    dispatch(getHintStatus(true));
    if (quest?.id !== undefined && quest.id !== null) void dispatch(getHint(quest.id));
  };

  const showCurrentLocation = () => {
    if (!region) return;
    following.current = true;
    setMove((previous) => ({
      centre: currentLocation.current,
      spans: currentMapSpans(),
      durationMs: CAMERA_MOVE_MS,
      serial: (previous?.serial ?? 0) + 1,
    }));
  };

  // Markers and route only on a map that has been shown at a fix.
  const showHint = hintStatus && !hasReached && region !== null;
  const industry = quest?.quest_type === 'industry_quest';

  let positionNotice: MapPositionNotice | null = null;
  if (MapControls && positionMissing) {
    positionNotice = { kind: 'missing' };
  } else if (MapControls && region) {
    const metres = metresToNearestQuest(player, [...(huntQuests ?? []), ...(quest ? [quest] : [])]);
    if (metres !== null && metres > FAR_FROM_THE_HUNT_METRES)
      positionNotice = { kind: 'far', metres };
  }

  return (
    <View style={styles.screen}>
      <GeneralStatusBarColor />
      {/* The map and what lies over it, below the status bar's strip. */}
      <View style={styles.play}>
        <View style={styles.map}>
          <MapView
            initialRegion={region}
            player={region ? { ...player, heading } : null}
            destination={showHint ? questPoint(quest) : null}
            routeOrigin={showHint ? directionOrigin : null}
            move={move}
            frameRoute={showHint}
            onRegionChange={onRegionChange}
            playerDrag={playerDrag}
          />
        </View>
        <View style={styles.top} pointerEvents="box-none">
          <ToolbarLeftArrowWhite
            headerText={quest?.quest_name ?? ''}
            onPress={() => replace('questList')}
          />
          {!hintStatus && !hasReached ? (
            <View style={styles.button}>
              <ButtonRadiusGreenWithWhiteBorder onPress={takeHint}>
                GET HINT
              </ButtonRadiusGreenWithWhiteBorder>
            </View>
          ) : null}
          {quest && enableGetQuestions ? (
            <View style={styles.button}>
              <ButtonRadiusGreenWithWhiteImage
                onPress={() => replace(industry ? 'qrCodeScan' : 'questStart')}
              >
                <MapIcon name={industry ? 'qr_scan' : 'hand'} />
                <Text style={styles.nextText}>
                  {industry ? 'SCAN QR CODE' : 'CLICK FOR CLUES!'}
                </Text>
              </ButtonRadiusGreenWithWhiteImage>
            </View>
          ) : null}
        </View>
        {region ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show my location"
            onPress={showCurrentLocation}
            hitSlop={8}
            style={styles.currentLocation}
          >
            <MapIcon name="current_location" size={28} />
          </Pressable>
        ) : null}
        {MapControls ? (
          <Suspense fallback={null}>
            <MapControls positionNotice={positionNotice} />
          </Suspense>
        ) : null}
        <SwipeUpPanel
          miniContent={
            <View style={styles.panelContent}>
              <PanelHeader arrived={enableGetQuestions} />
              <Text style={styles.swipeHint}>{SWIPE_UP_HINT}</Text>
            </View>
          }
          fullContent={
            <ScrollView contentContainerStyle={styles.panelContent}>
              <PanelHeader arrived={enableGetQuestions} />
              <PlaceCard quest={quest} />
            </ScrollView>
          }
        />
      </View>
      <Loader loading={loading} size="large" />
    </View>
  );
}

/**
 * Used in both the small and the full panel with the same flag, so the heading stays the same when
 * the panel is swiped up.
 */
function PanelHeader({ arrived }: { arrived: boolean }) {
  return arrived ? (
    <View style={styles.header}>
      <MapIcon name="fireworks" size={30} />
      <Text accessibilityRole="header" style={styles.headerText}>
        {IN_THE_AREA}
      </Text>
      <MapIcon name="fireworks" size={30} />
    </View>
  ) : (
    <View style={styles.header}>
      <MapIcon name="information" size={26} />
      <Text accessibilityRole="header" style={styles.headerText}>
        {FIND_THIS_PLACE}
      </Text>
    </View>
  );
}

function PlaceCard({ quest }: { quest: Quest | null | undefined }) {
  // An empty thumbnail falls through to the full image, and with neither the result is null and
  // the card shows the description alone.
  const picture = quest?.location_image_thumbnail || quest?.location_image_url || null;
  return (
    <CardQuestDetails style={styles.card}>
      {picture ? <PlacePicture quest={quest} uri={picture} /> : null}
      <Text style={styles.description}>{quest?.location_short_description ?? ''}</Text>
    </CardQuestDetails>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  play: { flex: 1 },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: { paddingHorizontal: spacing.xxl, marginTop: spacing.s },
  nextText: {
    color: palette.white,
    fontSize: typeSize.text,
    fontWeight: 'bold',
    marginLeft: spacing.s,
  },
  currentLocation: {
    position: 'absolute',
    top: 64,
    right: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.mapNoticeShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelContent: { paddingHorizontal: spacing.xl, paddingTop: spacing.s, paddingBottom: spacing.xl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headerText: {
    color: palette.white,
    fontSize: typeSize.title,
    fontWeight: 'bold',
    marginHorizontal: spacing.s,
    textAlign: 'center',
    flexShrink: 1,
  },
  swipeHint: {
    color: palette.parchment,
    fontSize: typeSize.small,
    textAlign: 'center',
    marginTop: spacing.s,
  },
  card: { marginTop: spacing.m },
  description: {
    color: palette.parchment,
    fontSize: typeSize.text,
    lineHeight: 22,
    marginTop: spacing.sm,
  },
});
