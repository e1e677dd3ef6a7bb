import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';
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
// The flows drive a build with the project's own app id, app.json's (a tester's build sets none
// of its own).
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

/**
 * Every text the app can show or name a control by: its strings, JSX texts and the demo world's,
 * but no field's placeholder.
 */
function appTexts(): Set<string> {
  const texts = new Set<string>();
  const sourceFiles = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) return entry.name === 'testSupport' ? [] : sourceFiles(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  const root = join(FOLDER, '..');
  for (const path of [
    ...sourceFiles(join(root, 'src')),
    ...sourceFiles(join(root, 'sandbox/world')),
  ]) {
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node) => {
      // A field is found by its label: its placeholder goes once the player types.
      if (ts.isJsxAttribute(node) && ts.isIdentifier(node.name) && node.name.text === 'placeholder')
        return;
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
        texts.add(node.text);
      if (ts.isJsxText(node))
        texts.add(
          node.text
            .replace(/\s+/g, ' ')
            .trim()
            .replace(/&apos;/g, "'"),
        );
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return texts;
}

/**
 * Texts the system draws, not the app: permission dialogs, the settings pages, the launcher, the
 * notification tray's own. A flow's selector that is none of the app's texts must be one of these.
 */
const SYSTEM_TEXTS = [
  // Android's and iOS's permission dialogs.
  'Allow',
  "Don't allow",
  "Don't Allow",
  'While using the app',
  'Allow While Using App',
  'Allow Brinemark to send you notifications?',
  // Android 11+'s location page of the app in the system settings.
  'Allow all the time',
  'Allow only while using the app',
  // iOS's Settings app, which a location refused for good opens.
  'Location',
  'While Using the App',
];

/** The texts a step looks for: Maestro reads them as regular expressions of the whole text. */
function selectorsOf(step: Step): string[] {
  const { command, argument } = step;
  const selector = (value: unknown): string[] => {
    if (typeof value === 'string') return [value];
    if (typeof value === 'object' && value !== null && 'text' in value) {
      return typeof value.text === 'string' ? [value.text] : [];
    }
    return [];
  };
  if (
    ['tapOn', 'assertVisible', 'assertNotVisible', 'longPressOn', 'doubleTapOn'].includes(command)
  ) {
    return selector(argument);
  }
  if (command === 'extendedWaitUntil' && typeof argument === 'object' && argument !== null) {
    const { visible, notVisible } = argument as { visible?: unknown; notVisible?: unknown };
    return [...selector(visible), ...selector(notVisible)];
  }
  if (command === 'scrollUntilVisible' && typeof argument === 'object' && argument !== null) {
    return selector((argument as { element?: unknown }).element);
  }
  return [];
}

/**
 * The values a flow hands to the subflows and scripts it runs, by variable name: a script's are
 * texts the flow itself puts on the screen (a push message's body).
 */
function flowInputs(paths: string[]): Map<string, Set<string>> {
  const inputs = new Map<string, Set<string>>();
  for (const path of paths) {
    for (const step of allSteps(readFlow(path).steps).steps) {
      const runs = step.command === 'runFlow' || step.command === 'runScript';
      if (!runs || typeof step.argument !== 'object' || !step.argument) continue;
      const { env } = step.argument as { env?: Record<string, unknown> };
      for (const [name, value] of Object.entries(env ?? {})) {
        inputs.set(name, (inputs.get(name) ?? new Set()).add(String(value)));
      }
    }
  }
  return inputs;
}

/** The selector with each `${NAME}` replaced by every value the flows give it. */
function expand(selector: string, inputs: Map<string, Set<string>>): string[] {
  const match = /\$\{(\w+)\}/.exec(selector);
  if (!match) return [selector];
  return [...(inputs.get(match[1]) ?? [])].flatMap((value) =>
    expand(selector.replace(match[0], value), inputs),
  );
}

const flowFiles = yamlFiles(FOLDER);
const inputs = flowInputs(flowFiles);
const texts = [...appTexts(), ...SYSTEM_TEXTS, ...[...inputs.values()].flatMap((set) => [...set])];
const namesShownText = (selector: string) => {
  const whole = new RegExp(`^(?:${selector})$`);
  return texts.some((text) => whole.test(text));
};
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

    it("looks for texts the app (or the system's own dialogs) shows", () => {
      const selectors = steps.flatMap(selectorsOf).flatMap((selector) => expand(selector, inputs));
      expect(selectors.filter((selector) => !namesShownText(selector))).toEqual([]);
    });

    it('names files that exist beside it', () => {
      expect(files.filter((file) => !existsSync(join(dirname(path), file)))).toEqual([]);
    });

    if (dirname(path) === FOLDER) {
      it('has a name, a platform tag at most, and checks the result it expects', () => {
        expect(typeof flow.config.name).toBe('string');
        // Tagged flows run on that platform only: `--exclude-tags android` is the iOS run.
        const tags = (flow.config.tags ?? []) as unknown[];
        expect(tags.length <= 1 && tags.every((tag) => tag === 'android' || tag === 'ios')).toBe(
          true,
        );
        expect(steps.some((step) => CHECKS.has(step.command))).toBe(true);
      });
    }
  });
});
