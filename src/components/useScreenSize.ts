import { useWindowDimensions } from 'react-native';

/** The size the app draws in: on a phone, its window. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
