/*
 * Shows one web page with a title band above it and a loader that follows the page's load events.
 * The title and address come from the scene inputs when given, otherwise from the selected quest
 * in the store. The back arrow pops the scene.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pop, useSceneInputs } from '@/app/navigation';
import { GeneralStatusBarColor, Loader, ToolbarLeftArrowWhite, WebPage } from '@/components';
import { useAppSelector } from '@/state';
import { palette, useScreenEdges } from '@/theme';

/**
 * A web page inside the app under a title band. Without scene inputs it shows the
 * selected quest's information page under the quest's name.
 */
export function OpenUrlScreen() {
  const { bottom } = useScreenEdges();
  const inputs = useSceneInputs<'openUrl'>();
  const selectedQuest = useAppSelector((state) => state.questDetails.selectedQuest);
  // Starts as true so the loader is already up on the first render, before the page reports that
  // it has started.
  const [loading, setLoading] = useState(true);

  // Title and address fall back separately, and only on null or undefined: an empty string in the
  // inputs is kept.
  const headerText = inputs?.headerText ?? selectedQuest?.quest_name ?? '';
  const url = inputs?.url ?? selectedQuest?.location_info_url ?? '';

  return (
    <View style={[styles.screen, { paddingBottom: bottom }]}>
      <GeneralStatusBarColor />
      <View style={styles.band}>
        <ToolbarLeftArrowWhite headerText={headerText} onPress={pop} />
      </View>
      <WebPage
        url={url}
        title={headerText}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  band: { backgroundColor: palette.black },
});
