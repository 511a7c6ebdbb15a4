import { createElement } from 'react';
import { lazyView } from '../../core/ui/lazyView';
import { ScreenLoading } from '../../core/ui/ScreenLoading';

// The shell imports this feature for its customer cache, so the tab and the regions page are split off here, behind their public names.
export const CustomersTab = lazyView(() => import('./list/CustomersTab').then((m) => m.CustomersTab), createElement(ScreenLoading));
export const RegionsScreen = lazyView(() => import('./regions/RegionsScreen').then((m) => m.RegionsScreen), createElement(ScreenLoading));

/** Caller ID's code: the shell asks for it once it is drawn, so that its first load goes without it. */
export const loadCallerId = () => import('./callerId/shellCallerId');
// Drawn only once the service has loaded, from the same file: it never waits.
export const CallerBanner = lazyView(() => loadCallerId().then((m) => m.CallerBanner), null);
