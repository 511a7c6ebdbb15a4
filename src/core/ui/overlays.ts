import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { ChangeNotifier } from './ChangeNotifier';

export type Close<T> = (value?: T) => void;

export interface DialogOptions {
  /** Tap outside / back key closes it without a value (default yes). */
  dismissible?: boolean;
  paperSx?: SxProps<Theme>;
  label?: string;
}

export interface SheetOptions {
  fullHeight?: boolean;
  label?: string;
}

export interface OverlayEntry {
  id: number;
  kind: 'page' | 'dialog' | 'sheet';
  render: (close: Close<unknown>) => ReactNode;
  close: Close<unknown>;
  dialog?: DialogOptions;
  sheet?: SheetOptions;
}

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
}

export const SNACK_MS = 4000;

/**
 * The app-wide stack of pages, dialogs and sheets, and the snack queue.
 * State classes call these without a view in hand; the host draws them.
 */
class OverlayStore extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  snacks: Snack[] = [];
  /** Every snack text shown, newest last (read by tests). */
  readonly snackLog: string[] = [];
  private nextId = 1;
  private readonly historyAware = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
  private ignorePops = 0;

  constructor() {
    super();
    if (this.historyAware) {
      // The phone's back key closes the topmost page, dialog or sheet.
      window.addEventListener('popstate', () => {
        if (this.ignorePops > 0) {
          this.ignorePops--;
          return;
        }
        const top = this.entries.at(-1);
        if (!top) return;
        if (top.kind === 'dialog' && top.dialog?.dismissible === false) {
          window.history.pushState({ overlay: top.id }, '');
          return;
        }
        this.remove(top.id, undefined, false);
      });
    }
  }

  open<T>(kind: OverlayEntry['kind'], render: (close: Close<T>) => ReactNode, extra: Partial<OverlayEntry> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: OverlayEntry = {
        id,
        kind,
        render: render as (close: Close<unknown>) => ReactNode,
        close: (value) => this.remove(id, value, true),
        ...extra,
      };
      this.resolvers.set(id, resolve as (v: unknown) => void);
      this.entries = [...this.entries, entry];
      if (this.historyAware) window.history.pushState({ overlay: id }, '');
      this.notifyListeners();
    });
  }

  private readonly resolvers = new Map<number, (value: unknown) => void>();

  private remove(id: number, value: unknown, fromApp: boolean): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    if (fromApp && this.historyAware) {
      this.ignorePops++;
      window.history.back();
    }
    this.notifyListeners();
    resolve(value);
  }

  /** Closes everything (a logout replaces the whole app). */
  clear(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry.id, undefined, true);
  }

  showSnack(text: string, durationMs = SNACK_MS): void {
    this.snackLog.push(text);
    if (this.snackLog.length > 100) this.snackLog.shift();
    this.snacks = [...this.snacks, { id: this.nextId++, text, durationMs }];
    this.notifyListeners();
  }

  dismissSnack(id: number): void {
    this.snacks = this.snacks.filter((s) => s.id !== id);
    this.notifyListeners();
  }
}

export const overlays = new OverlayStore();

/** A snack bar after the ones already queued; 4 seconds unless a screen needs longer. */
export function showSnack(text: string, durationMs = SNACK_MS): void {
  overlays.showSnack(text, durationMs);
}

/** Pushes a full page; resolves with what the page closes with. */
export function pushPage<T = unknown>(render: (close: Close<T>) => ReactNode): Promise<T | undefined> {
  return overlays.open<T>('page', render);
}

export function showAppDialog<T = unknown>(render: (close: Close<T>) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return overlays.open<T>('dialog', render, { dialog: options });
}

export function showBottomSheet<T = unknown>(render: (close: Close<T>) => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return overlays.open<T>('sheet', render, { sheet: options });
}

/** Confirmation dialogs close with yes or no; any other close counts as no. */
export function closeDialogTrue(close: Close<boolean>): void {
  close(true);
}

export function closeDialogFalse(close: Close<boolean>): void {
  close(false);
}
