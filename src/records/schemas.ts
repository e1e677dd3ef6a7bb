// One schema per record and per answer, and the reader that applies them.
export * from './answerSchemas';
export * from './recordSchemas';
export { readWith, type Schema } from './schemaKit';
