/**
 * Asks for the permission to show notifications, without being awaited by the
 * root component. Push notifications are not built yet: the check goes here.
 */
export function startNotificationPermissionCheck(): void {}
