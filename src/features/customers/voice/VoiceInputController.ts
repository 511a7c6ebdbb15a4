/*
 * Turns speech into text in a form field. A tap goes through toggle(), which checks the
 * permission, initialises the recogniser if that has not succeeded yet, and then either stops the
 * same field or starts listening for it, ending a running session of another field first.
 * Recognised words come back through onResult(), which rebuilds the field's text from the base
 * captured at the start and reports a change.
 */
import { showSnack } from '../../../core/ui/overlays';
import type { MicrophonePermission } from '../../../platform/microphone';
import type { SpeechRecognizer, SpeechResult } from '../../../platform/speech';

/** The text a dictating field edits; the controller writes into it. */
export interface TextFieldController {
  text: string;
}

export type ToggleResult = 'denied' | 'unavailable' | 'stopped' | 'listening';

export const MIC_DENIED_TEXT = 'Konuşarak yazmak için uygulama açılışında mikrofon iznini verin.';
export const SPEECH_UNAVAILABLE_TEXT = 'Ses tanıma bu cihazda kullanılamıyor.';

/** The field's text after a recognised utterance; phone fields keep only the digits. */
export function composeDictatedText(base: string, isPhone: boolean, words: string): string {
  // '532' with "123 45 67" gives '5321234567'; words without a digit leave the base as it is.
  if (isPhone) {
    const digits = words.replace(/[^0-9]/g, '');
    if (digits === '') return base;
    return base === '' ? digits : base + digits;
  }
  return base === '' ? words : `${base} ${words}`;
}

/**
 * Dictation for one screen: one field listens at a time, and every result
 * (which holds the whole utterance so far) replaces the previous partial one
 * behind the text the field had when listening started.
 */
export class VoiceInputController {
  initialized = false;
  /**
   * Stays set when the recogniser ends by itself, which is why isListeningFor() also asks the
   * recogniser.
   */
  activeFieldId: string | null = null;
  baseText = '';

  constructor(
    private readonly speech: SpeechRecognizer,
    private readonly microphone: MicrophonePermission,
    private readonly isShown: () => boolean,
    private readonly fallbackLocale = 'tr_TR',
  ) {}

  /**
   * A throw and a false result both leave initialized false, so the next toggle() tries again.
   */
  async ensureInitialized(): Promise<boolean> {
    if (this.initialized) return true;
    try {
      this.initialized = await this.speech.initialize(
        () => undefined,
        () => undefined,
      );
    } catch {
      this.initialized = false;
    }
    return this.initialized;
  }

  isListeningFor(fieldId: string): boolean {
    return this.activeFieldId === fieldId && this.speech.isListening;
  }

  async toggle(controller: TextFieldController, fieldId: string, onChanged: () => void, isPhone = false): Promise<ToggleResult> {
    let granted: boolean;
    try {
      granted = (await this.microphone.status()) === 'granted';
    } catch {
      // A permission check that throws counts as denied.
      granted = false;
    }
    if (!granted) {
      if (this.isShown()) showSnack(MIC_DENIED_TEXT);
      return 'denied';
    }
    if (!this.initialized && !(await this.ensureInitialized())) {
      if (this.isShown()) showSnack(SPEECH_UNAVAILABLE_TEXT);
      return 'unavailable';
    }
    if (fieldId === this.activeFieldId && this.speech.isListening) {
      await this.speech.stop();
      this.activeFieldId = null;
      onChanged();
      return 'stopped';
    }
    if (this.speech.isListening) await this.speech.stop();
    this.activeFieldId = fieldId;
    // Trimmed because composeDictatedText adds the space itself: "Mehmet " would otherwise get two
    // before the first word.
    const base = controller.text.trim();
    this.baseText = base;
    const localeId = await this.chooseLocale();
    await this.speech.listen({
      localeId,
      partialResults: true,
      // Bound to this field: late results of an utterance never reach the next field.
      onResult: (result) => this.onResult(result, controller, base, isPhone, onChanged),
    });
    onChanged();
    return 'listening';
  }

  onResult(result: SpeechResult, controller: TextFieldController, base: string, isPhone: boolean, onChanged: () => void): void {
    const words = result.recognizedWords.trim();
    // A blank result would otherwise cut the field back to its base plus a trailing space.
    if (words === '') return;
    const next = composeDictatedText(base, isPhone, words);
    // Repeated results, and phone results without new digits, cause no onChanged call.
    if (next === controller.text) return;
    controller.text = next;
    onChanged();
  }

  async stop(): Promise<void> {
    try {
      await this.speech.stop();
    } finally {
      // Cleared even when the recogniser's stop() throws; the error still reaches the caller.
      this.activeFieldId = null;
    }
  }

  private async chooseLocale(): Promise<string> {
    let locales: { localeId: string }[];
    try {
      locales = await this.speech.locales();
    } catch {
      locales = [];
    }
    // An empty list also stands for a failed query, so dictation can still start with the
    // fallback.
    if (locales.length === 0) return this.fallbackLocale;
    return (locales.find((l) => l.localeId.startsWith('tr')) ?? locales[0]!).localeId;
  }
}
