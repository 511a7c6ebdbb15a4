import { createElement } from 'react';
import { lazyView } from '../../../core/ui/lazyView';
import { ScreenLoading } from '../../../core/ui/ScreenLoading';

/** The all-operations page, loaded when first opened. */
export const OperationsByRangeScreen = lazyView(() => import('./OperationsByRangeScreen').then((m) => m.OperationsByRangeScreen), createElement(ScreenLoading));
export type { OperationsByRangeScreenProps } from './OperationsByRangeScreen';
