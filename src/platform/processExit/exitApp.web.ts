/** A page cannot end its browser; the web build never offers to exit. */
export function exitApp(): void {}
