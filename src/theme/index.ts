export { dialogColours, palette, toastColours, walkerColours } from './colours';
export { ModalFrame, type ModalFrameProps } from './ModalFrame';
export { spacing, typeSize } from './sizes';
