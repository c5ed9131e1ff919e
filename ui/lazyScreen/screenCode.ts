/** The phone's bundle holds every screen, so a screen's code is taken when the app starts. */
export const screenCodeAtStart: boolean = true;
