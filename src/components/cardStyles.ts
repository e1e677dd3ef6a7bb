/*
 * Holds the panel style; hidden overflow clips content to the rounded corners.
 */
import { StyleSheet } from 'react-native';

export const cardStyles = StyleSheet.create({
  panel: {
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 12,
    marginVertical: 6,
    overflow: 'hidden',
  },
});
