/** The browser's session history, where there is one (the web); null on Android and iOS. */
export interface BrowserHistory {
  /** The state object of the entry the browser shows. */
  currentState(): unknown;
  /** Adds an entry after the current one (dropping any entries forward of it). */
  push(path: string, state: object): void;
  /** Rewrites the current entry. */
  replace(path: string, state: object): void;
  /**
   * Moves `delta` entries through the history; settles once the browser has arrived (or, when
   * there is no such entry, after a second). Moves started here are not reported as traversals.
   */
  go(delta: number): Promise<void>;
  /** Calls `listener` with the entry's state when the player moves with Back or Forward. */
  onTraverse(listener: (state: unknown) => void): () => void;
}
