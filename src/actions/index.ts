export * from './session';
export * from './questList';
