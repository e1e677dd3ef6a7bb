import type { WalkerDirection } from './demoWalker';

/** Phones have no arrow keys: the walker goes by its buttons and its pad. */
export function useArrowKeys(_onStep: (direction: WalkerDirection) => void): void {}
