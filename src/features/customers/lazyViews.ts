import { createElement } from 'react';
import { lazyView } from '../../core/ui/lazyView';
import { ScreenLoading } from '../../core/ui/ScreenLoading';

// The shell imports this feature for caller ID, so the tab and the regions page are split off here, behind their public names.
export const CustomersTab = lazyView(() => import('./list/CustomersTab').then((m) => m.CustomersTab), createElement(ScreenLoading));
export const RegionsScreen = lazyView(() => import('./regions/RegionsScreen').then((m) => m.RegionsScreen), createElement(ScreenLoading));
