/** The title of every error snackbar (and of the app's other notices). */
export const INFO_TITLE = 'Informasi';
