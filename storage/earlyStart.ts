// On the phone the splash stays up through the start, and the app's context is made when the
// first screen imports it: nothing is run ahead of the app's entry. (The web build does run it
// ahead: earlyStart.web.ts.)
export {};
