import { createElement } from 'react';
import { lazyView } from '../../core/ui/lazyView';
import { ScreenLoading } from '../../core/ui/ScreenLoading';

// Both load when first opened, with the rest of the outsourcing pages.
export const FasonHomeScreen = lazyView(() => import('./home/FasonHomeScreen').then((m) => m.FasonHomeScreen), createElement(ScreenLoading));
export const OutsourceJobsScreen = lazyView(() => import('./jobs/OutsourceJobsScreen').then((m) => m.OutsourceJobsScreen), createElement(ScreenLoading));
