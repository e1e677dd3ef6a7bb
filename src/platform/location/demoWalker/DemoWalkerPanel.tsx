/*
 * Draws the player's controls over the map and turns presses, arrow keys and drags into calls on
 * the shared `demoWalker`, which holds the actual position. The component itself remembers only
 * whether the panel is open and the name of the place picked here. A jump has to come first: until
 * then the walker ignores steps, the arrow buttons are disabled and the caption asks for a place.
 * A drag runs through `dragSteps`, which turns pixels into whole steps along one axis at a time.
 * The notice is a shortcut into the same path, as its button opens the panel and jumps to the
 * first place.
 */
import { useState } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings, type DemoPlace } from '@/config/buildSettings';
import { walkerColours } from '@/theme';
import type { DemoWalkerControlProps, PositionNotice } from '../locationTypes';
import { demoWalker, WALKER_STEP_METRES, type WalkerDirection } from './demoWalker';
import { useArrowKeys } from './useArrowKeys';

export const DEMO_WALKER_LABEL = 'Demo walker';
export const NO_POSITION_YET = 'No position yet';

/** A distance for the notice: whole kilometres from 10 km, tenths below. */
export function distanceText(metres: number): string {
  // The choice of format is made before rounding, so 9,960 m still takes the tenths branch and
  // reads "10.0 km", while 12,345 m reads "12 km". The en-GB locale groups thousands: 8,650,000 m
  // reads "8,650 km".
  const kilometres = metres / 1000;
  return kilometres >= 10
    ? `${Math.round(kilometres).toLocaleString('en-GB')} km`
    : `${kilometres.toFixed(1)} km`;
}

/**
 * Only a notice that is not of kind 'missing' carries `metres`, so the distance is read in that
 * branch alone.
 */
function noticeText(notice: PositionNotice): { title: string; text: string } {
  return notice.kind === 'missing'
    ? {
        title: NO_POSITION_YET,
        text: 'This device has not said where it is. The demo walker can stand in for it.',
      }
    : {
        title: `${distanceText(notice.metres)} from this hunt`,
        text: "That is how far your position is from the nearest of this hunt's quests. The demo walker can take you there.",
      };
}
/** How far a drag on the pad goes for one step. */
const DRAG_PIXELS_PER_STEP = 16;

/**
 * The order here is only the order in which the buttons are rendered. Where each one sits comes
 * from the style named after its direction.
 */
const PAD: { direction: WalkerDirection; arrow: string }[] = [
  { direction: 'north', arrow: '▲' },
  { direction: 'west', arrow: '◀' },
  { direction: 'east', arrow: '▶' },
  { direction: 'south', arrow: '▼' },
];

/** The steps a drag of (dx, dy) pixels has walked, as far as the pad's grid goes. */
function dragSteps(dx: number, dy: number): { direction: WalkerDirection; count: number } | null {
  // The longer axis wins and a tie goes to the horizontal one. A drag of (-35, 10) is horizontal
  // with distance -35, which gives floor(35 / 16) = 2 steps west; the 3 pixels left over are not
  // reported, so the caller must keep them for the next move.
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  const distance = horizontal ? dx : dy;
  const count = Math.floor(Math.abs(distance) / DRAG_PIXELS_PER_STEP);
  if (count === 0) return null;
  // Screen y grows downwards, so a positive vertical distance means south.
  const direction: WalkerDirection = horizontal
    ? distance > 0
      ? 'east'
      : 'west'
    : distance > 0
      ? 'south'
      : 'north';
  return { direction, count };
}

/**
 * The sandbox's stand-in for walking outdoors: a list of the demo world's places to jump to,
 * and steps of 5 m by the arrow keys, the pad's buttons or a drag on the pad. Once a place is
 * picked the walker is the player's position; until then the device's own position counts.
 */
export function DemoWalkerPanel({ positionNotice }: DemoWalkerControlProps) {
  const [open, setOpen] = useState(false);
  // The name also serves as the list key and marks the picked row, so the names of the places must
  // differ from one another.
  const [place, setPlace] = useState<string | null>(null);
  const places = buildSettings.demoPlaces;

  const jump = (target: DemoPlace) => {
    setPlace(target.name);
    demoWalker.jumpTo(target);
  };
  // Undefined when the list of places is empty. The notice below therefore requires `start`, and
  // `walkFromStart` can be reached only from the notice's button.
  const start = places[0];
  const walkFromStart = () => {
    setOpen(true);
    jump(start);
  };
  // Picking any place hides the notice, even if the parent still passes one.
  const notice = positionNotice && !place && start ? noticeText(positionNotice) : null;
  const step = (direction: WalkerDirection) => demoWalker.step(direction);
  // Called on every render, whether the panel is open or closed, because a hook must not be
  // conditional. On phones it does nothing.
  useArrowKeys(step);

  // The state initialiser runs once, so the responder and its `walked` tally survive the
  // re-renders that happen during a drag.
  const [pad] = useState(() => {
    let walked = { dx: 0, dy: 0 };
    return PanResponder.create({
      // The pad claims a touch only when it moves, so a still press stays with the arrow button
      // under it.
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        // `gesture.dx` and `gesture.dy` count from the start of each gesture, so the tally has to
        // start from zero with them.
        walked = { dx: 0, dy: 0 };
      },
      onPanResponderMove: (_event, gesture) => {
        // Only the part of the drag not yet walked is turned into steps. At dx 40 two steps go
        // east and the tally becomes 32; the 8 pixels left wait until dx reaches 48, when the
        // third step is due.
        const steps = dragSteps(gesture.dx - walked.dx, gesture.dy - walked.dy);
        if (!steps) return;
        for (let index = 0; index < steps.count; index += 1) demoWalker.step(steps.direction);
        const pixels = steps.count * DRAG_PIXELS_PER_STEP;
        // The tally grows by whole steps on the walked axis only, keeping the remainder and the
        // other axis for later moves. Adding the full movement instead would lose the remainders,
        // and a slow drag would never walk.
        if (steps.direction === 'east') walked.dx += pixels;
        else if (steps.direction === 'west') walked.dx -= pixels;
        else if (steps.direction === 'south') walked.dy += pixels;
        else walked.dy -= pixels;
      },
    });
  });

  // The corner container is `box-none`, so touches beside the toggle and the panel pass through to
  // whatever lies beneath.
  return (
    <>
      {notice ? (
        <View style={styles.notice} role="status" accessibilityLiveRegion="polite">
          <Text style={styles.noticeTitle} accessibilityRole="header">
            {notice.title}
          </Text>
          <Text style={styles.noticeText}>{notice.text}</Text>
          <Pressable accessibilityRole="button" onPress={walkFromStart} style={styles.noticeButton}>
            <Text style={styles.noticeButtonText}>Walk from {start.name}</Text>
          </Pressable>
        </View>
      ) : null}
      <View style={styles.corner} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>{DEMO_WALKER_LABEL}</Text>
        </Pressable>
        {open ? (
          <View style={styles.panel}>
            <Text style={styles.caption}>Jump to</Text>
            {places.map((target) => (
              <Pressable
                key={target.name}
                accessibilityRole="button"
                accessibilityLabel={`Jump to ${target.name}`}
                accessibilityState={{ selected: target.name === place }}
                onPress={() => jump(target)}
                style={[styles.place, target.name === place && styles.placePicked]}
              >
                <Text style={styles.placeText}>{target.name}</Text>
              </Pressable>
            ))}
            <Text style={styles.caption}>
              {place
                ? `${WALKER_STEP_METRES} m a step: arrow keys, the arrows or a drag on the pad`
                : 'Pick a place to walk from'}
            </Text>
            <View style={styles.pad} {...pad.panHandlers}>
              {PAD.map(({ direction, arrow }) => (
                <Pressable
                  key={direction}
                  accessibilityRole="button"
                  accessibilityLabel={`Step ${direction}`}
                  disabled={!place}
                  onPress={() => step(direction)}
                  style={[styles.arrow, styles[direction]]}
                >
                  <Text style={[styles.arrowText, !place && styles.disabled]}>{arrow}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Side of one cell in the pad's three by three grid: the pad is 120 wide with a radius of 60, a
 * circle, and an offset of one cell centres each arrow on its edge.
 */
const ARROW = 40;

/**
 * The keys `north`, `south`, `west` and `east` are looked up as `styles[direction]`, so they must
 * match the values of `WalkerDirection`.
 */
const styles = StyleSheet.create({
  // Nothing of the walker's is text to select: a drag over it walks or does nothing.
  corner: { position: 'absolute', top: 116, right: 12, alignItems: 'flex-end', userSelect: 'none' },
  notice: {
    position: 'absolute',
    top: 180,
    left: 24,
    right: 24,
    padding: 14,
    borderRadius: 12,
    backgroundColor: walkerColours.panel,
    userSelect: 'none',
  },
  noticeTitle: { color: walkerColours.text, fontSize: 17, fontWeight: 'bold' },
  noticeText: { color: walkerColours.caption, fontSize: 14, lineHeight: 20, marginTop: 6 },
  noticeButton: {
    alignSelf: 'flex-start',
    minHeight: 44,
    marginTop: 10,
    paddingHorizontal: 16,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: walkerColours.picked,
  },
  noticeButtonText: { color: walkerColours.text, fontSize: 15, fontWeight: 'bold' },
  toggle: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: walkerColours.toggle,
  },
  toggleText: { color: walkerColours.text, fontSize: 14, fontWeight: 'bold' },
  panel: {
    marginTop: 8,
    width: 210,
    padding: 10,
    borderRadius: 12,
    backgroundColor: walkerColours.panel,
  },
  caption: { color: walkerColours.caption, fontSize: 13, marginVertical: 4 },
  place: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 8, borderRadius: 6 },
  placePicked: { backgroundColor: walkerColours.picked },
  placeText: { color: walkerColours.text, fontSize: 15 },
  pad: {
    alignSelf: 'center',
    width: ARROW * 3,
    height: ARROW * 3,
    borderRadius: (ARROW * 3) / 2,
    backgroundColor: walkerColours.key,
    // A drag on the pad must not select the page's text.
    userSelect: 'none',
  },
  arrow: {
    position: 'absolute',
    width: ARROW,
    height: ARROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  north: { top: 0, left: ARROW },
  south: { bottom: 0, left: ARROW },
  west: { top: ARROW, left: 0 },
  east: { top: ARROW, right: 0 },
  arrowText: { color: walkerColours.text, fontSize: 20 },
  disabled: { opacity: 0.4 },
});
