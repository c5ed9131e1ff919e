// The phone has no page splash: expo-splash-screen covers its start (ui/webSplash/webSplash.web.ts).
export function hideWebSplash(): void {}
