// On the phone the splash stays up through the start, and the app's start begins when the
// root layout imports it: nothing is run ahead of the app's entry. (The web build does run it
// ahead: earlyStart.web.ts.)
export {};
