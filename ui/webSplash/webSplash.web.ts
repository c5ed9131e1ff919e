// The page's own splash (drawn from index.html before any script, tools/web/splash.mjs) covers
// the app until its start-up gate opens; it goes with the phone's splash.
const SPLASH_ID = 'splash';

/** Takes the page's splash away; nothing happens when it is already gone. */
export function hideWebSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}
