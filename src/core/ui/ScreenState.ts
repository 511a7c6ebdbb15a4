import { ChangeNotifier } from './ChangeNotifier';

/**
 * Base of every screen's state. Replies that arrive after the screen closed
 * must not touch it, so setState is a no-op once disposed.
 */
export class ScreenState extends ChangeNotifier {
  mounted = true;

  setState(change?: () => void): void {
    if (!this.mounted) return;
    change?.();
    this.notifyListeners();
  }

  dispose(): void {
    this.mounted = false;
  }
}
