import { Suspense } from 'react';
import { showAppDialog } from '../overlays';
import { lazyView } from '../lazyView';

const MicSettingsHelpContent = lazyView(() => import('./MicSettingsHelpContent').then((m) => m.MicSettingsHelpContent));

/** A browser cannot open its own site settings for us, so we say how. */
export async function showMicSettingsHelp(): Promise<void> {
  await showAppDialog(
    (close) => (
      <Suspense fallback={null}>
        <MicSettingsHelpContent close={() => close()} />
      </Suspense>
    ),
    { label: 'Mikrofonu tarayıcıda açın' },
  );
}
