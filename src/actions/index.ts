export * from './session';
export * from './questList';
export * from './questPlay';
export * from './splash';
export { appActionServices, type ActionServices, type AppThunk } from './ActionServices';
export { appPageBaseAddress, operatorPages, type OperatorPage } from './operatorPages';
export { videoPlayerOrigin } from './videoPlayer';
