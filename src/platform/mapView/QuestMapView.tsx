import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAP_GROUND_COLOUR, type QuestMapViewProps } from './mapViewTypes';

// The map library arrives in a chunk of its own, through this one import().
const MapChunk = lazy(() =>
  import('./QuestMapView.chunk').then((module) => ({ default: module.QuestMapViewChunk })),
);

/** The quest's map: the dark map, the player's marker, and the hint's marker and route. */
export function QuestMapView(props: QuestMapViewProps) {
  return (
    <Suspense fallback={<View style={styles.ground} />}>
      <MapChunk {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  ground: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: MAP_GROUND_COLOUR,
  },
});
