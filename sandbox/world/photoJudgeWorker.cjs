// A photo judge's thread. Plain JavaScript, so that it starts the same way under tsx and under
// Jest; it reads the TypeScript of the judge through tsx's loader.
require('tsx/cjs/api').register();
const { Buffer } = require('node:buffer');
const { parentPort } = require('node:worker_threads');
const { mainColour } = require('./mainColour.ts');

parentPort.on('message', ({ id, photo }) => {
  try {
    parentPort.postMessage({ id, colour: mainColour(Buffer.from(photo)) ?? null });
  } catch (failure) {
    parentPort.postMessage({
      id,
      failure: failure instanceof Error ? failure.message : String(failure),
    });
  }
});
