export {
  bottomMenuTable,
  type MenuButton,
  type MenuPress,
  type MenuScreen,
} from './bottomMenuTable';
export { InformationDialog, type InformationDialogProps } from './InformationDialog';
export { LogoutDialog, type LogoutDialogProps } from './LogoutDialog';
export { MainBottomMenu, type MainBottomMenuProps } from './MainBottomMenu';
export { useBottomMenuSelection, type BottomMenuSelection } from './useBottomMenuSelection';
export { useErrorNotice } from './useErrorNotice';
