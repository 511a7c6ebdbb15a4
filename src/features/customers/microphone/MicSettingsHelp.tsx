import { lazy, Suspense } from 'react';
import { showAppDialog } from '../../../core/ui/overlays';

const MicSettingsHelpContent = lazy(() => import('./MicSettingsHelpContent').then((m) => ({ default: m.MicSettingsHelpContent })));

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
