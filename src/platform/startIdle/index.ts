export {
  firstDrawingShown,
  holdStartIdle,
  START_IDLE_MARK,
  whenStartIsIdle,
} from './whenStartIsIdle';
