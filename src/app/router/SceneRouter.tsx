import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, createContext, type ReactElement, useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { subscribeHardwareBack } from '@/platform/hardwareBack';
import { SceneErrorBoundary } from '../errorBoundary';
import {
  backActionFor,
  flushNavigationWaitingUntilReady,
  GROUP_INITIAL_SCENES,
  GROUP_ORDER,
  groupRouteName,
  navigationRef,
  type SceneGroup,
  type SceneKey,
  scenesOfGroup,
} from '../navigation';
import { handleHardwareBack } from './handleHardwareBack';
import { sceneDocumentTitle, useBrowserHistory } from './useBrowserHistory';

export type SceneScreens = Record<SceneKey, ComponentType<any>>;

const RootStack = createNativeStackNavigator();
const GroupStack = createNativeStackNavigator();
const ScreensContext = createContext<SceneScreens | null>(null);

// Screens draw their own headers; the router never shows a navigation bar.
const hiddenHeader = { headerShown: false } as const;

// iOS's swipe from the edge pops the scene. Where back does something else (the quest list in
// place of `questions`, reloaded), a pop would show a stale scene, so that scene has no swipe.
const sceneOptions = (scene: SceneKey) => ({ gestureEnabled: backActionFor(scene).kind === 'pop' });

// Each scene is the page's main content (its menu, dialogs and notices are landmarks of their
// own), and a crash inside a scene is caught there, so the router and the other scenes go on.
const sceneLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <View role="main" style={styles.scene}>
    <SceneErrorBoundary scene={route.name as SceneKey}>{children}</SceneErrorBoundary>
  </View>
);

function GroupNavigator() {
  const screens = useContext(ScreensContext);
  if (!screens) {
    throw new Error('GroupNavigator is drawn only inside SceneRouter');
  }
  const group = useRoute().name.replace(/Group$/, '') as SceneGroup;
  return (
    <GroupStack.Navigator
      initialRouteName={GROUP_INITIAL_SCENES[group]}
      screenOptions={hiddenHeader}
      screenLayout={sceneLayout}
    >
      {scenesOfGroup(group).map((scene) => (
        <GroupStack.Screen
          key={scene}
          name={scene}
          component={screens[scene]}
          options={sceneOptions(scene)}
        />
      ))}
    </GroupStack.Navigator>
  );
}

/** The scene tree: the root holds the groups, the first shown is the splash; `screens` draws each scene. */
export function SceneRouter({ screens }: { screens: SceneScreens }) {
  useEffect(() => subscribeHardwareBack(handleHardwareBack), []);
  const browserHistory = useBrowserHistory();

  return (
    <ScreensContext.Provider value={screens}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          flushNavigationWaitingUntilReady();
          browserHistory?.start();
        }}
        onStateChange={() => browserHistory?.stateChanged()}
        documentTitle={sceneDocumentTitle}
      >
        <RootStack.Navigator
          initialRouteName={groupRouteName('splash')}
          screenOptions={hiddenHeader}
        >
          {GROUP_ORDER.map((group) => (
            <RootStack.Screen key={group} name={groupRouteName(group)} component={GroupNavigator} />
          ))}
        </RootStack.Navigator>
      </NavigationContainer>
    </ScreensContext.Provider>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
