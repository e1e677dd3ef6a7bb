// jsdom, as jest-expo's web preset runs it, with the app's log printed only for failing tests.
const { withQuietLog } = require('./withQuietLog');

const jsdom = require.resolve('jest-environment-jsdom', { paths: [require.resolve('jest-expo')] });
const JSDOMEnvironment = require(jsdom).TestEnvironment;

class WebEnvironment extends JSDOMEnvironment {
  constructor(config, context) {
    super(config, context);
    // A request that fails on the network reaches the page as the request's error, which the
    // app's failure path handles and the tests check; jsdom also writes it to the console, as a
    // browser's developer tools would. Only that copy is left out; jsdom's other errors stay.
    const virtualConsole = this.dom.virtualConsole;
    virtualConsole.removeAllListeners('jsdomError');
    virtualConsole.on('jsdomError', (error) => {
      if (error.type !== 'XMLHttpRequest') context.console.error(error);
    });
  }
}

module.exports = withQuietLog(WebEnvironment);
