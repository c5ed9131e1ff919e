// The phone has no page splash: expo-splash-screen covers its start (ui/webSplash.web.ts).
export function hideWebSplash(): void {}
