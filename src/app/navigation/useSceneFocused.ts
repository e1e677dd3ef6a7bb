import { useIsFocused } from '@react-navigation/native';

/** True while the scene drawing the caller is the one on top. */
export function useSceneFocused(): boolean {
  return useIsFocused();
}
