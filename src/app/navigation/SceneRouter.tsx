/*
 * Builds the navigation tree from two nested stacks: the root has one route for each scene group,
 * and each group has a stack of its own scenes. One component serves all the groups and learns
 * from its route's name which one to draw. Once the container is ready, it flushes the navigation
 * that was waiting.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { subscribeHardwareBack } from '../../platform/hardwareBack';
import { groupRouteName } from './groupRouteName';
import { handleHardwareBack } from './handleHardwareBack';
import { flushNavigationWaitingUntilReady, navigationRef } from './sceneNavigator';
import { sceneScreens } from './sceneScreens';
import { GROUP_INITIAL_SCENES, GROUP_ORDER, type SceneGroup, scenesOfGroup } from './sceneTable';

/**
 * Created outside the components, because a navigator made anew at each drawing would remount the
 * tree and lose its state.
 */
const RootStack = createNativeStackNavigator();
const GroupStack = createNativeStackNavigator();

// Screens draw their own headers; the router never shows a navigation bar.
const hiddenHeader = { headerShown: false } as const;

function GroupNavigator() {
  // Reverses `groupRouteName`, so `mainGroup` becomes `main`; the suffix must stay the same in
  // both places.
  const group = useRoute().name.replace(/Group$/, '') as SceneGroup;
  return (
    <GroupStack.Navigator
      initialRouteName={GROUP_INITIAL_SCENES[group]}
      screenOptions={hiddenHeader}
    >
      {scenesOfGroup(group).map((scene) => (
        <GroupStack.Screen key={scene} name={scene} component={sceneScreens[scene]} />
      ))}
    </GroupStack.Navigator>
  );
}

/** The scene tree: the root holds the groups, the first shown is the splash. */
export function SceneRouter() {
  useEffect(() => subscribeHardwareBack(handleHardwareBack), []);

  return (
    <NavigationContainer ref={navigationRef} onReady={flushNavigationWaitingUntilReady}>
      <RootStack.Navigator initialRouteName={groupRouteName('splash')} screenOptions={hiddenHeader}>
        {GROUP_ORDER.map((group) => (
          <RootStack.Screen key={group} name={groupRouteName(group)} component={GroupNavigator} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
