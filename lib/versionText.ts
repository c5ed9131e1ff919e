// The installed build knows its version; the web build only has the app's own configuration.
export function versionText(
  installed: string | null | undefined,
  configured: string | null | undefined,
): string {
  return installed || configured || '1.0.0';
}
