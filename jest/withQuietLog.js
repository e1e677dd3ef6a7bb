// A test environment that keeps the app's own log (what `src/log/log.ts` writes) out of the
// report of a test that passes, and reports the log of a failing test. Every other console
// line — React's warnings above all — is kept, and tests that spy on the console see every call
// as before.
const { relative } = require('node:path');
const { format } = require('node:util');

const LEVELS = ['debug', 'info', 'log', 'warn', 'error'];
const APP_LOG = /[\\/]src[\\/]log[\\/]log\.ts:/;

const fromAppLog = (entry) => APP_LOG.test(entry.origin.split('\n')[0]);

/** For a console call from the app's log: the code that logged, as `file:line:column`. */
function appLogCaller(rootDir) {
  const frames = (new Error().stack ?? '').split('\n');
  const last = frames.findLastIndex((frame) => APP_LOG.test(frame));
  if (last < 0) return null;
  const place = /\(?([^\s()]+:\d+:\d+)\)?$/.exec(frames[last + 1] ?? '');
  return place ? relative(rootDir, place[1]) : 'the app';
}

function withQuietLog(Base) {
  return class QuietLogEnvironment extends Base {
    failed = false;
    /** Where the running test's lines begin in the file's console buffer. */
    testStart = 0;
    /** When Jest writes console lines at once (one file, or --verbose): the lines held back. */
    held = null;
    inTest = false;

    constructor(config, context) {
      super(config, context);
      this.rootDir = config.projectConfig.rootDir;
    }

    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      switch (event.name) {
        case 'setup':
          if (!this.buffered()) this.holdBackAppLog();
          break;
        case 'test_start':
          this.inTest = true;
          this.testStart = this.buffer().length;
          if (this.held) this.held.test = [];
          break;
        case 'test_done':
          this.inTest = false;
          if (event.test.errors.length === 0) {
            this.dropAppLog(this.testStart);
            break;
          }
          this.failed = true;
          this.printHeld(`The app's log during "${fullName(event.test)}"`, 'test');
          break;
        case 'hook_failure':
          this.failed = true;
          break;
        case 'run_finish':
          // The lines of the file's own hooks are reported when anything in the file failed.
          if (!this.failed) this.dropAppLog(0);
          else this.printHeld("The app's log outside the tests", 'file');
          break;
      }
    }

    /** Whether Jest keeps the file's console lines to report them with its result. */
    buffered() {
      return this.global.console?.constructor?.name === 'BufferedConsole';
    }

    /** The file's console lines so far, as Jest will report them with the file's result. */
    buffer() {
      return (this.buffered() && this.global.console.getBuffer()) || [];
    }

    dropAppLog(from) {
      const buffer = this.buffer();
      const kept = buffer.slice(from).filter((entry) => !fromAppLog(entry));
      buffer.splice(from, buffer.length - from, ...kept);
    }

    holdBackAppLog() {
      const console = this.global.console;
      if (!console) return;
      this.held = { test: [], file: [], write: console.info.bind(console) };
      for (const level of LEVELS) {
        const write = console[level].bind(console);
        console[level] = (...args) => {
          const caller = appLogCaller(this.rootDir);
          if (caller === null) return write(...args);
          const line = `${level.padEnd(5)} ${format(...args)}  (${caller})`;
          this.held[this.inTest ? 'test' : 'file'].push(line);
        };
      }
    }

    printHeld(title, part) {
      if (!this.held || this.held[part].length === 0) return;
      this.held.write(`${title}:\n${this.held[part].join('\n')}`);
      this.held[part] = [];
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
