import { lazyView } from '../../core/ui/lazyView';

// The printer and label pages load with their first opening; the hosting view's Suspense waits for them.
export const PrinterSettingsScreen = lazyView(() => import('./PrinterSettingsScreen').then((m) => m.PrinterSettingsScreen));
export const LabelDesignerScreen = lazyView(() => import('./LabelDesignerScreen').then((m) => m.LabelDesignerScreen));
