/**
 * Registers the task that handles a data message while the app is not in the
 * foreground. Push notifications are not built yet: this is where the task gets
 * registered when they are.
 */
export function registerBackgroundMessageTask(): void {}
