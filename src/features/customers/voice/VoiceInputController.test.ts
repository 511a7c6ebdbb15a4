/*
 * Drives the voice controller with a fake recogniser and a fake microphone permission, so a test
 * decides what is heard, when listening ends and which locales exist. The controller cases call
 * toggle() as a tap would, then check the returned outcome, the field's text, the field that
 * counts as listening or the messages shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { overlays } from '../../../core/ui/overlays';
import { FakeMicrophonePermission } from '../../../platform/microphone';
import { FakeSpeechRecognizer } from '../../../platform/speech';
import { composeDictatedText, MIC_DENIED_TEXT, SPEECH_UNAVAILABLE_TEXT, VoiceInputController } from './VoiceInputController';

/**
 * close() flips the flag the controller asks through its isShown callback, as if the screen had
 * gone away. changes is a function because a plain number copied into the result would stay at 0.
 */
function setup() {
  const speech = new FakeSpeechRecognizer();
  const mic = new FakeMicrophonePermission();
  let shown = true;
  const voice = new VoiceInputController(speech, mic, () => shown);
  let changes = 0;
  const onChanged = () => changes++;
  return { speech, mic, voice, onChanged, changes: () => changes, close: () => (shown = false) };
}

beforeEach(() => {
  // Emptied in place, since the log is a shared array and entries of an earlier case would break
  // the exact comparisons below.
  overlays.snackLog.length = 0;
});

describe('composeDictatedText', () => {
  it.each([
    ['', false, 'ali veli', 'ali veli'],
    ['Mehmet', false, 'ali veli', 'Mehmet ali veli'],
    ['', true, '532 123 45 67', '5321234567'],
    ['532', true, '123 45 67', '5321234567'],
    ['532', true, 'beş üç iki', '532'],
    ['', true, 'sıfır', ''],
  ])('base %j, phone %s, words %j gives %j', (base, isPhone, words, text) => {
    // Phone digits join the base without a space, other words with exactly one, and an empty base
    // gets none. Number words such as 'beş' contain no digits, so the base comes back unchanged.
    expect(composeDictatedText(base, isPhone, words)).toBe(text);
  });
});

describe('VoiceInputController', () => {
  it('writes each partial result behind the trimmed base text instead of repeating it', async () => {
    const { speech, voice, onChanged } = setup();
    const field = { text: 'Mehmet ' };
    expect(await voice.toggle(field, 'name', onChanged)).toBe('listening');
    // Each result repeats the utterance so far; appending to the current text would end in "Mehmet
    // ali ali ve ali veli".
    speech.hear('ali');
    speech.hear('ali ve');
    speech.hear('ali veli', true);
    expect(field.text).toBe('Mehmet ali veli');
  });

  it('keeps only digits for a phone field and ignores empty results', async () => {
    const { speech, voice, onChanged } = setup();
    const field = { text: '532' };
    await voice.toggle(field, 'gsm', onChanged, true);
    speech.hear('   ');
    speech.hear('yüz yirmi üç');
    expect(field.text).toBe('532');
    speech.hear('123 45 67');
    expect(field.text).toBe('5321234567');
  });

  it('stops on a second tap of the same field and moves to another field on its tap', async () => {
    const { speech, voice, onChanged } = setup();
    const name = { text: '' };
    const note = { text: '' };
    await voice.toggle(name, 'name', onChanged);
    expect(voice.isListeningFor('name')).toBe(true);
    expect(await voice.toggle(name, 'name', onChanged)).toBe('stopped');
    expect(voice.isListeningFor('name')).toBe(false);

    await voice.toggle(name, 'name', onChanged);
    // Taken before the next toggle, which starts a new listen with options of its own.
    const nameResults = speech.lastOptions!;
    expect(await voice.toggle(note, 'note', onChanged)).toBe('listening');
    expect(voice.isListeningFor('note')).toBe(true);
    expect(voice.isListeningFor('name')).toBe(false);
    // A late result of the first utterance still belongs to the first field.
    nameResults.onResult({ recognizedWords: 'geç', finalResult: true });
    expect(name.text).toBe('geç');
    expect(note.text).toBe('');
  });

  it('listens again when the recogniser ended by itself', async () => {
    const { speech, voice, onChanged } = setup();
    const field = { text: '' };
    await voice.toggle(field, 'name', onChanged);
    // Ends listening without telling the controller, whose activeFieldId is still 'name'. Only the
    // recogniser's own state shows that the next tap has to start and not stop.
    speech.listening = false;
    expect(voice.isListeningFor('name')).toBe(false);
    expect(await voice.toggle(field, 'name', onChanged)).toBe('listening');
  });

  it.each([
    [[], 'tr_TR'],
    [[{ localeId: 'en_US', name: 'English' }, { localeId: 'tr_TR', name: 'Türkçe' }], 'tr_TR'],
    [[{ localeId: 'en_US', name: 'English' }, { localeId: 'de_DE', name: 'Deutsch' }], 'en_US'],
    [[{ localeId: 'tr-TR', name: 'Türkçe' }], 'tr-TR'],
  ])('with the locales %j listens in %s', async (locales, expected) => {
    const { speech, voice, onChanged } = setup();
    speech.localeList = locales;
    await voice.toggle({ text: '' }, 'name', onChanged);
    // A locale starting with "tr" wins wherever it stands in the list, and its id is passed on as
    // spelled. Without one the first entry is used; the fallback serves only an empty list.
    expect(speech.lastOptions).toMatchObject({ localeId: expected, partialResults: true });
  });

  it('refuses without the microphone permission and starts nothing', async () => {
    const { speech, mic, voice, onChanged } = setup();
    mic.current = 'denied';
    expect(await voice.toggle({ text: '' }, 'name', onChanged)).toBe('denied');
    // The permission is asked before the recogniser is touched, so a denied tap leaves it off.
    expect(speech.listening).toBe(false);
    expect(overlays.snackLog).toEqual([MIC_DENIED_TEXT]);
  });

  it('reports an unavailable recogniser and tries to initialise again on the next tap', async () => {
    const { speech, voice, onChanged, close } = setup();
    speech.available = false;
    expect(await voice.toggle({ text: '' }, 'name', onChanged)).toBe('unavailable');
    expect(overlays.snackLog).toEqual([SPEECH_UNAVAILABLE_TEXT]);
    close();
    expect(await voice.toggle({ text: '' }, 'name', onChanged)).toBe('unavailable');
    // A failed initialisation is not remembered as done, so two taps make two attempts.
    expect(speech.initializations).toBe(2);
    // The screen is gone: no second snack bar.
    expect(overlays.snackLog).toHaveLength(1);
  });
});
