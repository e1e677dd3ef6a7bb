import type { LocationSubscription, PlayerDrag, PositionFix } from '../locationTypes';

/** How far one step of the walker goes. */
export const WALKER_STEP_METRES = 5;
/** Metres per degree of latitude (and of longitude on the equator), as the app's distances have it. */
const METRES_PER_DEGREE = 111_195;

export type WalkerDirection = 'north' | 'east' | 'south' | 'west';

const HEADINGS: Record<WalkerDirection, number> = { north: 0, east: 90, south: 180, west: 270 };

type Listener = (fix: PositionFix) => void;

/** The point `metres` away from `from` towards `direction`, with that heading. */
export function stepFrom(
  from: PositionFix,
  direction: WalkerDirection,
  metres = WALKER_STEP_METRES,
): PositionFix {
  const degrees = metres / METRES_PER_DEGREE;
  const east = degrees / Math.cos((Math.PI * from.latitude) / 180);
  const [dLat, dLng] = {
    north: [degrees, 0],
    south: [-degrees, 0],
    east: [0, east],
    west: [0, -east],
  }[direction];
  return {
    latitude: from.latitude + dLat,
    longitude: from.longitude + dLng,
    heading: HEADINGS[direction],
  };
}

/**
 * A position of the player's choosing, for a desk far from the places: once the player jumps to
 * a place it stands for the device's position for the rest of the run, and every jump or step
 * is a fix.
 */
export function createDemoWalker() {
  let position: PositionFix | null = null;
  const fixListeners = new Set<Listener>();
  const startListeners = new Set<() => void>();

  const subscribe = <T>(set: Set<T>, listener: T): LocationSubscription => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };

  const moveTo = (fix: PositionFix) => {
    const started = position === null;
    position = fix;
    if (started) [...startListeners].forEach((listener) => listener());
    [...fixListeners].forEach((listener) => listener(fix));
  };

  return {
    /** The walker's position, or null while the device's own position counts. */
    position: () => position,
    jumpTo(point: { latitude: number; longitude: number }): void {
      moveTo({ latitude: point.latitude, longitude: point.longitude, heading: null });
    },
    /** One step from where the walker stands; nothing before the first jump. */
    step(direction: WalkerDirection): void {
      if (position) moveTo(stepFrom(position, direction));
    },
    /**
     * Steps towards `point` (a drag of the walker's marker) in whole steps, north or south and
     * east or west in turn, so the walk keeps to the line; each step is a fix of its own.
     */
    walkTowards(point: { latitude: number; longitude: number }): void {
      if (!position) return;
      const north = (point.latitude - position.latitude) * METRES_PER_DEGREE;
      const east =
        (point.longitude - position.longitude) *
        METRES_PER_DEGREE *
        Math.cos((Math.PI * position.latitude) / 180);
      const stepsNorth = Math.trunc(north / WALKER_STEP_METRES);
      const stepsEast = Math.trunc(east / WALKER_STEP_METRES);
      const total = Math.abs(stepsNorth) + Math.abs(stepsEast);
      let walkedNorth = 0;
      let walkedEast = 0;
      for (let step = 1; step <= total; step += 1) {
        // The axis that lags furthest behind its share of the line takes the next step.
        const lagNorth = (Math.abs(stepsNorth) * step) / total - walkedNorth;
        const lagEast = (Math.abs(stepsEast) * step) / total - walkedEast;
        if (walkedNorth < Math.abs(stepsNorth) && lagNorth >= lagEast) {
          walkedNorth += 1;
          moveTo(stepFrom(position, stepsNorth > 0 ? 'north' : 'south'));
        } else {
          walkedEast += 1;
          moveTo(stepFrom(position, stepsEast > 0 ? 'east' : 'west'));
        }
      }
    },
    onFix: (listener: Listener) => subscribe(fixListeners, listener),
    /** Told once, when the first jump makes the walker the position. */
    onStart: (listener: () => void) => subscribe(startListeners, listener),
  };
}

export type DemoWalker = ReturnType<typeof createDemoWalker>;

/** The app's one walker. */
export const demoWalker: DemoWalker = createDemoWalker();

/** Dragging the player's marker walks the app's walker, once a place has been picked. */
export const demoWalkerDrag: PlayerDrag = {
  active: () => demoWalker.position() !== null,
  dragTo: (point) => demoWalker.walkTowards(point),
};
