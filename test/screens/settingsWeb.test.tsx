/*
 * Renders the settings route against the browser reminder service and checks that the reminder
 * switch stays off and disabled, whether the stored setting is true or false.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { getSettings } from '../../storage/appContext';
import { __fake as notifications } from '../fakes/notifications';
import { renderApp } from './renderApp';

// The browser build's reminder service, as the web bundle resolves it.
jest.mock('../../reminders/service', () => jest.requireActual('../../reminders/service.web'));

const ONLY_ON_ANDROID = 'Нагадування приходять лише в застосунку для Android';

describe('Settings in the browser build', () => {
  it.each([false, true])(
    'says reminders come only in the Android app and keeps them off (stored on: %s)',
    async (remindersOn) => {
      await renderApp({ url: '/settings', settings: { remindersOn } });
      const row = await screen.findByRole('switch', { name: 'Нагадування' });

      expect(row).toHaveProp('accessibilityHint', ONLY_ON_ANDROID);
      expect(screen.getByText(ONLY_ON_ANDROID)).toBeOnTheScreen();
      expect(row).not.toBeChecked();
      expect(row).toBeDisabled();

      // The press must change nothing: the fake counts no permission prompt, and the stored value
      // survives. A stored true therefore stays true although the switch reads as off.
      fireEvent.press(row);
      expect(notifications.prompts()).toBe(0);
      expect(getSettings().remindersOn).toBe(remindersOn);
      // The other switches work as on the phone.
      expect(screen.getByRole('switch', { name: 'Звук' })).toBeEnabled();
    },
  );
});
