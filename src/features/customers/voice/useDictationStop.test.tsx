// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShownScope } from '../../../core/ui/screenShown';
import { FakeLifecycle } from '../../../platform/lifecycle';
import { FakeMicrophonePermission } from '../../../platform/microphone';
import { FakeSpeechRecognizer } from '../../../platform/speech';
import { useDictationStop } from './useDictationStop';
import { VoiceInputController } from './VoiceInputController';

// Unmounts what a case rendered, which also runs the hook's effect cleanup and removes its
// lifecycle observer.
afterEach(cleanup);

function SearchField({ voice, lifecycle }: { voice: VoiceInputController; lifecycle: FakeLifecycle }) {
  // The callback is a new function on each render; the hook keeps the latest one in a ref.
  useDictationStop(() => void voice.stop(), lifecycle);
  return <input aria-label="Müşteri ara" />;
}

/**
 * Starts dictation before anything is rendered, so the component mounts while the recogniser is
 * already running.
 */
async function listening() {
  const speech = new FakeSpeechRecognizer();
  const voice = new VoiceInputController(speech, new FakeMicrophonePermission(), () => true);
  await voice.toggle({ text: '' }, 'search', () => undefined);
  expect(speech.isListening).toBe(true);
  return { speech, voice, lifecycle: new FakeLifecycle() };
}

describe('dictation on a screen that is left', () => {
  it.each([
    ['another tab or a page covers it', (_l: FakeLifecycle, hide: () => void) => hide()],
    ['the app goes to the background', (l: FakeLifecycle) => l.set('paused')],
  ])('stops listening when %s', async (_name, leave) => {
    const { speech, voice, lifecycle } = await listening();
    const view = (shown: boolean) => (
      <ShownScope shown={shown}>
        <SearchField voice={voice} lifecycle={lifecycle} />
      </ShownScope>
    );
    const { rerender } = render(view(true));
    // The hook's effect also runs on mount, and it must leave dictation alone while the screen is
    // shown.
    expect(speech.isListening).toBe(true);
    // The async act lets the pending stop finish: activeFieldId is cleared only after the
    // recogniser's stop() has resolved.
    await act(async () => leave(lifecycle, () => rerender(view(false))));
    expect(speech.isListening).toBe(false);
    expect(voice.activeFieldId).toBeNull();
  });
});
