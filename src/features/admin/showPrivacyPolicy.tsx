import { Suspense } from 'react';
import { showAppDialog } from '../../core/ui/overlays';
import type { AssetLoader } from '../../platform/assets';
import { loadPrivacyPolicyText } from './privacyPolicy';
import { lazyView } from '../../core/ui/lazyView';

const PrivacyPolicyDialog = lazyView(() => import('./PrivacyPolicyDialog').then((m) => m.PrivacyPolicyDialog));

let opening: Promise<void> | null = null;

/**
 * Reads the policy and shows it while the calling page still exists. A
 * second tap while one is opening or open joins it instead of stacking a
 * second dialog. A read failure rejects before any dialog shows.
 */
export function showPrivacyPolicy(assets: AssetLoader, isShown: () => boolean): Promise<void> {
  opening ??= (async () => {
    try {
      const text = await loadPrivacyPolicyText((path) => assets.loadText(path));
      if (!isShown()) return;
      await showAppDialog(
        (close) => (
          <Suspense fallback={null}>
            <PrivacyPolicyDialog text={text} close={() => close()} />
          </Suspense>
        ),
        {
          label: 'Gizlilik Politikası',
          paperSx: { m: '20px 12px', width: 'calc(100% - 24px)', maxWidth: 560, maxHeight: '88vh', height: '88vh', borderRadius: '16px' },
        },
      );
    } finally {
      opening = null;
    }
  })();
  return opening;
}
