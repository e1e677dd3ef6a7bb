// The records the app exchanges with the operator's server and keeps in its store. This module
// imports nothing of the app, so every layer (and the sandbox) may depend on it. The schemas that
// read them are in `./schemas`, loaded only by what reads answers.
export type * from './answers';
export type * from './requestBodies';
export { asRequestFailure, type RequestFailure, type ServerFailureBody } from './requestFailure';
export type * from './serverRecords';
export type * from './signedInUser';
export type * from './capturedPhoto';
