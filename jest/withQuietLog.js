// A test environment that keeps the app's own log (what `src/log/log.ts` writes) out of the
// report of a test that passes: the log of a failing test is reported as usual, with where each
// line was written. Every other console line — React's warnings above all — is kept, and tests
// that spy on the console see every call as before. (With `--verbose`, Jest writes each console
// line at once, and all of them show.)
const APP_LOG = /[\\/]src[\\/]log[\\/]log\.ts:/;

const fromAppLog = (entry) => APP_LOG.test(entry.origin.split('\n')[0]);

function withQuietLog(Base) {
  return class QuietLogEnvironment extends Base {
    /** Where the running test's console lines begin in the file's console buffer. */
    testStart = 0;
    failed = false;

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      switch (event.name) {
        case 'test_start':
          this.testStart = this.buffer().length;
          break;
        case 'test_done':
          if (event.test.errors.length > 0) this.failed = true;
          else this.dropAppLog(this.testStart);
          break;
        case 'hook_failure':
          this.failed = true;
          break;
        case 'run_finish':
          // The lines of the file's own hooks go with the file's result.
          if (!this.failed) this.dropAppLog(0);
          break;
      }
    }

    /** The console lines of this test file so far, as Jest will report them. */
    buffer() {
      const console = this.global.console;
      return (typeof console?.getBuffer === 'function' && console.getBuffer()) || [];
    }

    dropAppLog(from) {
      const buffer = this.buffer();
      const kept = buffer.slice(from).filter((entry) => !fromAppLog(entry));
      buffer.splice(from, buffer.length - from, ...kept);
    }
  };
}

module.exports = { withQuietLog };
