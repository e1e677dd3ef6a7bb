// A test environment that holds back the app's own log (what `src/log/log.ts` writes) while a
// test runs and prints it only when that test fails. Every other console line — React's
// warnings above all — goes out as it comes, and tests that spy on the console still see each
// call first.
const { relative } = require('node:path');
const { format } = require('node:util');

const LEVELS = ['debug', 'info', 'log', 'warn', 'error'];
const APP_LOG = /[\\/]src[\\/]log[\\/]log\.ts:/;

/** For a call of the app's log: the code that called it, as `file:line:column`; else null. */
function appLogCaller(rootDir) {
  const frames = (new Error().stack ?? '').split('\n');
  let last = -1;
  frames.forEach((frame, index) => {
    if (APP_LOG.test(frame)) last = index;
  });
  if (last < 0) return null;
  const place = /\(?([^\s()]+:\d+:\d+)\)?$/.exec(frames[last + 1] ?? '');
  return place ? relative(rootDir, place[1]) : 'the app';
}

function withQuietLog(Base) {
  return class QuietLogEnvironment extends Base {
    /** Log lines of the running test, or of the file's hooks while no test runs. */
    testLines = [];
    fileLines = [];
    inTest = false;
    failed = false;

    constructor(config, context) {
      super(config, context);
      this.rootDir = config.projectConfig.rootDir;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      switch (event.name) {
        case 'setup':
          this.holdBackAppLog();
          break;
        case 'test_start':
          this.inTest = true;
          this.testLines = [];
          break;
        case 'test_done':
          this.inTest = false;
          if (event.test.errors.length > 0) {
            this.failed = true;
            this.print(`The app's log during "${fullName(event.test)}"`, this.testLines);
          }
          this.testLines = [];
          break;
        case 'hook_failure':
          this.failed = true;
          break;
        case 'run_finish':
          if (this.failed) this.print("The app's log outside the tests", this.fileLines);
          this.fileLines = [];
          break;
      }
    }

    holdBackAppLog() {
      const console = this.global.console;
      if (!console) return;
      this.write = console.info.bind(console);
      for (const level of LEVELS) {
        const write = console[level].bind(console);
        console[level] = (...args) => {
          const caller = appLogCaller(this.rootDir);
          if (caller === null) return write(...args);
          const line = `${level.padEnd(5)} ${format(...args)}  (${caller})`;
          (this.inTest ? this.testLines : this.fileLines).push(line);
        };
      }
    }

    /** The held-back lines as one block, in the order they were written. */
    print(title, lines) {
      if (lines.length > 0) this.write(`${title}:\n${lines.join('\n')}`);
    }
  };
}

function fullName(test) {
  const names = [];
  for (let block = test; block && block.name !== 'ROOT_DESCRIBE_BLOCK'; block = block.parent) {
    names.unshift(block.name);
  }
  return names.join(' › ');
}

module.exports = { withQuietLog };
