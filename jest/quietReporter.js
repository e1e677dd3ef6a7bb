// Jest's default reporter, silent about test files that passed with nothing to say: a file is
// reported when it failed or wrote to the console. Paired with Jest's `summary` reporter, which
// ends the run with every failure again.
const { DefaultReporter } = require('@jest/reporters');

module.exports = class QuietReporter extends DefaultReporter {
  onTestResult(test, testResult, aggregatedResults) {
    const quiet =
      testResult.numFailingTests === 0 &&
      !testResult.testExecError &&
      !testResult.failureMessage &&
      !(testResult.console && testResult.console.length > 0);
    if (!quiet) {
      super.onTestResult(test, testResult, aggregatedResults);
      return;
    }
    this.testFinished(test.context.config, testResult, aggregatedResults);
    this.forceFlushBufferedOutput();
  }
};
