import { Redirect } from 'expo-router';

import { useSettings } from '../hooks/useSettings';

// A link or typed address that names no screen leads into the app instead of a dead end; before
// a level is chosen that is the welcome screen, since every other route is closed until then.
export default function NotFound() {
  const { onboarded } = useSettings();
  return <Redirect href={onboarded ? '/' : '/welcome'} />;
}
