/*
 * Runs the check and its Settings switch with the browser's speech module in place of the native
 * one, and varies only the voices the browser offers. A voice run by the device makes the check by
 * ear available; with only a server voice the word is written out and the switch is inactive. The
 * voices are set in beforeRender, before the app first looks for one, and the cases run from no
 * usable voice to a usable one because a found voice is kept.
 */
import { screen } from '@testing-library/react-native';
import { VoiceQuality, type WebVoice } from 'expo-speech';

import { CONTENT_PACK } from '../../learning/contentPack';
import { __fake as speech } from '../fakes/speech';
import { settle } from '../settle';
import { renderApp } from './renderApp';

// The browser build's speech, as the web bundle resolves it: only a voice of the device counts.
jest.mock('../../speech/speakEnglish', () => jest.requireActual('../../speech/speakEnglish.web'));

/**
 * Both voices below are en-US and differ, apart from their names, only in localService, so that
 * flag alone decides the outcome.
 */
const voice = (voiceURI: string, localService: boolean): WebVoice => ({
  identifier: voiceURI,
  voiceURI,
  name: voiceURI,
  language: 'en-US',
  localService,
  isDefault: false,
  quality: VoiceQuality.Default,
});
const SERVER_US = voice('Google US English', false);
const DEVICE_US = voice('Samantha', true);

/**
 * Shared by both branches below: expected on screen when the switch is inactive, and absent when
 * it is active.
 */
const NO_VOICE = 'Недоступно: на цьому пристрої немає голосу англійської';

// The speaker keeps a voice once it has found one: the runs without one come first.
describe('the check by ear in the browser', () => {
  // The setting is on, yet the question falls back to the written word. The whole call log must be
  // empty, so no text was handed to the server voice.
  it('writes the word out when it cannot be said, and sends it nowhere', async () => {
    // The only word seen, so it is certain to be the first question.
    const word = CONTENT_PACK.words.find((entry) => entry.id === 'w_frame')!;
    await renderApp({
      url: '/practice/t_frame',
      seen: [word.id],
      settings: { checkByEar: true },
      beforeRender: () => speech.setVoices([SERVER_US]),
    });

    expect(await screen.findByRole('header', { name: word.en })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Почути ще раз' })).not.toBeOnTheScreen();
    expect(speech.calls()).toEqual([]);
  });
  it.each([
    { case: 'only a server voice: inactive, and says why', voices: [SERVER_US], active: false },
    { case: "the device's own voice: active", voices: [SERVER_US, DEVICE_US], active: true },
  ])('$case', async ({ voices, active }) => {
    // The stored setting is true in both cases, so an unchecked switch comes from the missing
    // voice and not from the stored value.
    await renderApp({
      url: '/settings',
      settings: { checkByEar: true },
      beforeRender: () => speech.setVoices(voices),
    });
    const row = await screen.findByRole('switch', { name: 'Перевірка на слух' });
    await settle();

    if (active) {
      expect(row).toBeEnabled();
      expect(row).toBeChecked();
      expect(screen.queryByText(new RegExp(NO_VOICE))).not.toBeOnTheScreen();
    } else {
      expect(screen.getByRole('switch', { name: 'Перевірка на слух' })).toBeDisabled();
      expect(screen.getByRole('switch', { name: 'Перевірка на слух' })).not.toBeChecked();
      expect(screen.getByText(new RegExp(NO_VOICE))).toBeOnTheScreen();
    }
  });
});
