import { Redirect } from 'expo-router';

// A link or typed address that names no screen leads into the app instead of a dead end.
export default function NotFound() {
  return <Redirect href="/" />;
}
