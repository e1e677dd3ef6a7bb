export { dialogColours, palette, toastColours, walkerColours } from './colours';
export { ModalFrame, type ModalFrameProps } from './ModalFrame';
export { spacing, typeSize } from './sizes';
export { edgePadding, NO_SCREEN_EDGES, type ScreenEdges } from './screenEdgeTypes';
export { useScreenEdges } from './useScreenEdges';
