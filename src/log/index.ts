// The diagnostic log. It imports nothing of the app, so every layer may use it.
export { log } from './log';
export { redactForLog, redactText } from './redactForLog';
