export * from './actionTypes';
export type { ActionOf, AppAction } from './AppAction';
export {
  ACKNOWLEDGED_MESSAGE,
  isAcknowledgedMessage,
  isMessageToShow,
  type AcknowledgedMessage,
  type MessageValue,
} from './messageValue';
export type * from './records';
export { authReducer, initialAuthState, type AuthState } from './authReducer';
export { initialQuestListState, questListReducer, type QuestListState } from './questListReducer';
export {
  initialQuestDetailsState,
  questDetailsReducer,
  type QuestDetailsState,
} from './questDetailsReducer';
export { createAppStore, type AppDispatch, type AppStore, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
