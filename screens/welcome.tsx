// Shown at start, so taken with the app's first code.
export { default } from '../screenParts/welcome/WelcomeScreen';
