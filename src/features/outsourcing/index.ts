export { FasonHomeScreen, OutsourceJobsScreen } from './lazyViews';
export type { FasonHomeScreenProps } from './home/FasonHomeScreen';
export type { OutsourceJobsScreenProps } from './jobs/OutsourceJobsScreen';
