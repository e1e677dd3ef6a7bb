export { CRASH_TITLE, CrashScreen, type CrashChoice } from './CrashScreen';
export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { RootErrorBoundary } from './RootErrorBoundary';
export {
  BACK_TO_LIST_LABEL,
  RELOAD_LABEL,
  SceneErrorBoundary,
  TRY_AGAIN_LABEL,
} from './SceneErrorBoundary';
