import { StyleSheet } from 'react-native';

import { Picture } from './art';

/** The game's hashtag across the full width. */
export function AppNameHashtagLogo() {
  return <Picture name="app_name_hashtag_logo" style={styles.fullWidth} width="100%" height={60} />;
}

const styles = StyleSheet.create({
  fullWidth: { width: '100%', marginVertical: 8 },
});
