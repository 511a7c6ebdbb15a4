export const SOUND_POLL_MS = 15_000;
export const POSITION_REPORT_MS = 120_000;

export interface ShellTimerJobs {
  /** The shell is still open: a tick after its close does nothing. */
  isMounted(): boolean;
  pollSounds(): void;
  reportPosition(): void;
}

/** The shell's two foreground timers: the notification-sound poll and the position report. */
export class ShellTimers {
  private soundPollTimer: ReturnType<typeof setInterval> | null = null;
  private positionReportTimer: ReturnType<typeof setInterval> | null = null;
  stopped = false;

  constructor(private readonly jobs: ShellTimerJobs) {}

  start(): void {
    this.cancel();
    this.stopped = false;
    const running = () => this.jobs.isMounted() && !this.stopped;
    this.soundPollTimer = setInterval(() => {
      if (running()) this.jobs.pollSounds();
    }, SOUND_POLL_MS);
    this.positionReportTimer = setInterval(() => {
      if (running()) this.jobs.reportPosition();
    }, POSITION_REPORT_MS);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.cancel();
  }

  /** Stops for good: the shell is closing. */
  dispose(): void {
    this.cancel();
    this.stopped = true;
  }

  get running(): boolean {
    return this.soundPollTimer !== null || this.positionReportTimer !== null;
  }

  private cancel(): void {
    if (this.soundPollTimer !== null) clearInterval(this.soundPollTimer);
    if (this.positionReportTimer !== null) clearInterval(this.positionReportTimer);
    this.soundPollTimer = null;
    this.positionReportTimer = null;
  }
}
