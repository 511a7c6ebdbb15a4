import dayjs from 'dayjs';
import 'dayjs/locale/tr';

// Set once for the whole app: a picker adapter's own locale alone does not set it.
// Loaded with the first screen that shows dates, not with the login screen.
dayjs.locale('tr');

export { dayjs };
export type { Dayjs } from 'dayjs';
