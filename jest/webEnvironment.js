// jsdom, as jest-expo's web preset runs it, with the app's log printed only for failing tests.
const { withQuietLog } = require('./withQuietLog');

const jsdom = require.resolve('jest-environment-jsdom', { paths: [require.resolve('jest-expo')] });
module.exports = withQuietLog(require(jsdom).TestEnvironment);
