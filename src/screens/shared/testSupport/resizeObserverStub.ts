// React Navigation's web frame watches its size with a ResizeObserver, which jsdom lacks. jsdom
// lays nothing out, so no size ever changes: an observer that never reports is all it can be.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

export {};
