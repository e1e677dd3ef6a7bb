// Jest's default reporter for a log (CI): a test file is named only when it failed or wrote to
// the console, with what it wrote. Its failures are left to Jest's `summary` reporter, which
// ends the run with every one of them, so that each is printed once, at the end.
const { DefaultReporter } = require('@jest/reporters');

module.exports = class QuietReporter extends DefaultReporter {
  onTestResult(test, testResult, aggregatedResults) {
    this.testFinished(test.context.config, testResult, aggregatedResults);
    const failed = testResult.numFailingTests > 0 || Boolean(testResult.testExecError);
    const wrote = Boolean(testResult.console && testResult.console.length > 0);
    if (!testResult.skipped && (failed || wrote)) {
      this.printTestFileHeader(testResult.testFilePath, test.context.config, testResult);
    }
    this.forceFlushBufferedOutput();
  }
};
