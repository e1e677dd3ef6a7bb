export * from './session';
export * from './questList';
export * from './splash';
export { appActionServices, type ActionServices, type AppThunk } from './ActionServices';
export { operatorPages, type OperatorPage } from './operatorPages';
