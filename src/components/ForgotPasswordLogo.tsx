/*
 * Draws the logo picture at a fixed 120 by 120, centred across its parent.
 */
import { StyleSheet } from 'react-native';

import { Picture } from './art';

export function ForgotPasswordLogo() {
  return <Picture name="forgot_password_logo" style={styles.centred} width={120} height={120} />;
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', marginVertical: 16 },
});
