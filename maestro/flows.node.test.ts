import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { parseAllDocuments } from 'yaml';

// The device flows cannot run here (no emulator or simulator, and Maestro does not install from
// npm): they are read as Maestro reads them and checked against its list of commands.
const FOLDER = __dirname;
const COMMANDS = new Set(
  readFileSync(join(FOLDER, 'commands.txt'), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#')),
);
const APP_ID = JSON.parse(readFileSync(join(FOLDER, '..', 'app.json'), 'utf8')).expo.android
  .package as string;
// Commands that only wait for or check what the screen shows: the result a flow expects.
const CHECKS = new Set(['assertVisible', 'assertNotVisible', 'assertTrue', 'extendedWaitUntil']);

function yamlFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return yamlFiles(path);
    return entry.name.endsWith('.yaml') ? [path] : [];
  });
}

interface Flow {
  /** What keeps the file from being a flow: YAML errors, the wrong documents or app. */
  problems: string[];
  config: Record<string, unknown>;
  steps: unknown[];
}

/** A flow is two documents: its configuration (the app's id first) and the list of its steps. */
function readFlow(path: string): Flow {
  const documents = parseAllDocuments(readFileSync(path, 'utf8'));
  const list = Array.isArray(documents) ? documents : [];
  const problems = list.flatMap((document) => document.errors.map((error) => error.message));
  const [config, steps] = list.map((document) => document.toJS() as unknown);
  if (list.length !== 2) problems.push(`${list.length} documents, not a configuration and steps`);
  const configRecord = (typeof config === 'object' && config !== null ? config : {}) as Record<
    string,
    unknown
  >;
  if (configRecord.appId !== APP_ID) problems.push(`appId is not ${APP_ID}`);
  if (!Array.isArray(steps)) problems.push('the steps are no list');
  return { problems, config: configRecord, steps: Array.isArray(steps) ? steps : [] };
}

interface Step {
  command: string;
  argument: unknown;
}

/** A step is a command's name alone, or a map of one command's name to its argument. */
function readStep(step: unknown): Step {
  if (typeof step === 'string') return { command: step, argument: undefined };
  if (typeof step === 'object' && step !== null && Object.keys(step).length === 1) {
    const [[command, argument]] = Object.entries(step);
    return { command, argument };
  }
  throw new Error(`Not a Maestro step: ${JSON.stringify(step)}`);
}

/** Every step, nested ones (in runFlow, repeat and retry) included, with the files they name. */
function allSteps(steps: unknown[]): { steps: Step[]; files: string[] } {
  const found: Step[] = [];
  const files: string[] = [];
  for (const raw of steps) {
    const step = readStep(raw);
    found.push(step);
    const argument = step.argument;
    if (typeof argument === 'string' && ['runFlow', 'runScript'].includes(step.command)) {
      files.push(argument);
    }
    if (typeof argument === 'object' && argument !== null) {
      const { file, commands } = argument as { file?: unknown; commands?: unknown };
      if (typeof file === 'string') files.push(file);
      if (Array.isArray(commands)) {
        const nested = allSteps(commands);
        found.push(...nested.steps);
        files.push(...nested.files);
      }
    }
  }
  return { steps: found, files };
}

const flowFiles = yamlFiles(FOLDER);
const topLevel = flowFiles.filter((path) => dirname(path) === FOLDER);

describe('the device flows', () => {
  it('are there', () => {
    expect(topLevel.length).toBeGreaterThan(0);
  });

  describe.each(flowFiles.map((path) => [relative(FOLDER, path), path]))('%s', (_name, path) => {
    const flow = readFlow(path);
    const { steps, files } = allSteps(flow.steps);

    it('is a flow of this app', () => {
      expect(flow.problems).toEqual([]);
    });

    it("uses Maestro's commands only", () => {
      expect(steps.map((step) => step.command).filter((command) => !COMMANDS.has(command))).toEqual(
        [],
      );
    });

    it('names files that exist beside it', () => {
      expect(files.filter((file) => !existsSync(join(dirname(path), file)))).toEqual([]);
    });

    if (dirname(path) === FOLDER) {
      it('has a name and checks the result it expects', () => {
        expect(typeof flow.config.name).toBe('string');
        expect(steps.some((step) => CHECKS.has(step.command))).toBe(true);
      });
    }
  });
});
