// Nothing in the app writes to the console itself: every log line goes through `log` of
// src/log, which drops tokens, Firebase's `customData` and Authorization values.

const consoleRule = [
  'error',
  {
    selector: "MemberExpression[object.name='console']",
    message: 'Log through `log` of src/log: it keeps tokens and credentials out of the log.',
  },
  {
    selector: "MemberExpression[object.name='globalThis'][property.name='console']",
    message: 'Log through `log` of src/log: it keeps tokens and credentials out of the log.',
  },
];

module.exports = [
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    rules: {
      'no-restricted-syntax': consoleRule,
    },
  },
];
