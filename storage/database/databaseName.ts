/** The one database file of the app: progress, the review log and the settings. */
export const DATABASE_NAME = 'tervina.db';
