/**
 * A runtime permission as the app sees it: granted; denied but still askable; or refused for good,
 * so that only the app's page in the system settings can grant it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';
