/**
 * Numbers the loads of one screen so that only the newest reply lands: an
 * older reply arriving late neither overwrites newer data nor ends the newer
 * spinner.
 */
export class LoadSequence {
  private latest = 0;

  next(): number {
    return ++this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}
