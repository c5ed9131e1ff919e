/** The web page fetches a screen's code when the screen is first opened. */
export const screenCodeAtStart: boolean = false;
