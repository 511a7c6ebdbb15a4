import type { OtpCodes } from './otpCodes';
import type { Data } from './seed';
import type { Sessions } from './sessionStore';

/** What every area module shares: the data, the sessions and the console. */
export interface StandinContext {
  data: Data;
  sessions: Sessions;
  codes: OtpCodes;
  log: (line: string) => void;
}
