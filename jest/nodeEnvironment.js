// Plain Node, with the app's log printed only for failing tests.
const { withQuietLog } = require('./withQuietLog');

module.exports = withQuietLog(require('jest-environment-node').TestEnvironment);
