/** Shared by the app config and the running app. */
export const APP_TITLE = 'Kestrova';
