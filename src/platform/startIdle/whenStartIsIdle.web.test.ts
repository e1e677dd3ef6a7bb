/**
 * Checks on real timers that idle tasks stay back until the first drawing and until a held load
 * settles, even by failing.
 */
type StartIdle = typeof import('./whenStartIsIdle.web');

/**
 * The first drawing's promise settles once per module load, so a shared copy would start the next
 * test already drawn.
 */
function freshModule(): StartIdle {
  let loaded: StartIdle | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<StartIdle>('./whenStartIsIdle.web');
  });
  return loaded!;
}

const settleFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('work kept back until the start is idle', () => {
  it('runs only once the root has been drawn, and then without being asked again', async () => {
    const idle = freshModule();
    const ran: string[] = [];
    idle.whenStartIsIdle(() => ran.push('first'));
    // Longer than the 500 ms of network quiet, so only the missing drawing can still hold the
    // task.
    await settleFor(800);
    expect(ran).toEqual([]);

    idle.firstDrawingShown();
    idle.whenStartIsIdle(() => ran.push('second'));
    await settleFor(1500);
    expect(ran).toEqual(['first', 'second']);
  });

  it.each([
    ['fulfilled', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('no chunk'))],
  ])('waits for a held load until it has %s', async (_outcome, settle) => {
    const idle = freshModule();
    let release: () => Promise<void> = async () => undefined;
    idle.holdStartIdle(
      new Promise<void>((resolve) => {
        // Resolving merely lets `settle` run, which then fulfils or rejects the held load.
        release = async () => {
          resolve();
        };
      }).then(settle),
    );
    const ran: string[] = [];
    idle.firstDrawingShown();
    idle.whenStartIsIdle(() => ran.push('task'));
    await settleFor(1000);
    expect(ran).toEqual([]);

    await release();
    await settleFor(1500);
    expect(ran).toEqual(['task']);
  });
});
