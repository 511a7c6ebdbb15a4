import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';
import { BackScopeHandle, backStack, type BackRegistration } from './backStack';
import { ChangeNotifier } from './ChangeNotifier';
import { focusOwnerOrRemoved, rememberOpener } from './pageFocus';

export type Close<T> = (value?: T) => void;

export interface DialogOptions {
  /** A tap outside closes it without a value (default yes); the system back closes it either way. */
  dismissible?: boolean;
  /** Nothing but its own buttons closes it, back included (a step that must finish: a save, a progress). */
  busy?: boolean;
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
  /** The system back of this overlay; a page's own back control takes it over. */
  back: BackScopeHandle;
  /** What had the focus when it opened; a page gives the focus back to it when it closes. */
  opener: HTMLElement | null;
}

export interface Snack {
  id: number;
  text: string;
  durationMs: number;
}

export const SNACK_MS = 4000;

/**
 * The app-wide stack of pages, dialogs and sheets, and the one snack bar.
 * State classes call these without a view in hand; the host draws them.
 */
class OverlayStore extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  /** The snack bar on screen; a newer one replaces it at once. */
  snack: Snack | null = null;
  /** Dialogs and sheets drawn as the failure of their code: modal by the host, not by the toolkit. */
  readonly failed = new Set<number>();
  /** Every snack text shown, newest last (read by tests). */
  readonly snackLog: string[] = [];
  private nextId = 1;
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly registrations = new Map<number, BackRegistration>();

  open<T>(kind: OverlayEntry['kind'], render: (close: Close<T>) => ReactNode, extra: Partial<Omit<OverlayEntry, 'back' | 'opener'>> = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      // The system back dismisses without a value; a dialog refuses it only while
      // its save runs (read at the back, the dialog flips it).
      const back = new BackScopeHandle(() => {
        if (kind === 'dialog' && extra.dialog?.busy === true) return;
        this.remove(id, undefined);
      });
      const entry: OverlayEntry = {
        id,
        kind,
        render: render as (close: Close<unknown>) => ReactNode,
        close: (value) => this.remove(id, value),
        ...extra,
        back,
        opener: focusOwnerOrRemoved(),
      };
      rememberOpener(entry.opener);
      this.resolvers.set(id, resolve as (v: unknown) => void);
      this.registrations.set(id, backStack.add(() => back.run()));
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    });
  }

  private remove(id: number, value: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.registrations.get(id)?.remove();
    this.registrations.delete(id);
    this.failed.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
    resolve(value);
  }

  setFailed(id: number, failed: boolean): void {
    if (failed === this.failed.has(id) || !this.resolvers.has(id)) return;
    if (failed) this.failed.add(id);
    else this.failed.delete(id);
    this.notifyListeners();
  }

  /** Closes everything (a logout replaces the whole app). */
  clear(): void {
    for (const entry of [...this.entries].reverse()) this.remove(entry.id, undefined);
  }

  showSnack(text: string, durationMs = SNACK_MS): void {
    this.snackLog.push(text);
    if (this.snackLog.length > 100) this.snackLog.shift();
    // No queue: a message about a state the user has already left would mislead.
    this.snack = { id: this.nextId++, text, durationMs };
    this.notifyListeners();
  }

  /** Only the snack it names: a late close of a replaced one leaves the newer on screen. */
  dismissSnack(id: number): void {
    if (this.snack?.id !== id) return;
    this.snack = null;
    this.notifyListeners();
  }
}

export const overlays = new OverlayStore();

/** A snack bar in place of the one on screen; 4 seconds unless a screen needs longer. */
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

export interface StyleWarmup {
  key: string;
  render: () => ReactNode;
}

const warmed = new Set<string>();
let warmStyles: ((warmup: StyleWarmup) => void) | null = null;

/** The host's hidden slot that draws what `warmSheetStyles` hands it. */
export function setStyleWarmer(warmer: ((warmup: StyleWarmup) => void) | null): void {
  warmStyles = warmer;
}

/**
 * Draws a sheet's content once, hidden and off the critical path, so that
 * its styles are written before the tap that opens it; that tap then only
 * draws. Once per key; a screen calls it when the sheet becomes likely.
 */
export function warmSheetStyles(key: string, render: () => ReactNode): void {
  if (warmed.has(key) || !warmStyles) return;
  warmed.add(key);
  warmStyles({ key, render });
}

/** Confirmation dialogs close with yes or no; any other close counts as no. */
export function closeDialogTrue(close: Close<boolean>): void {
  close(true);
}

export function closeDialogFalse(close: Close<boolean>): void {
  close(false);
}

/** The overlay a view is drawn in; the host provides it. */
export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/**
 * Marks the dialog the calling view is drawn in as busy while `busy` holds:
 * then neither a tap outside nor the system back closes it.
 */
export function useDialogBusy(busy: boolean): void {
  const entry = useContext(OverlayEntryContext);
  useLayoutEffect(() => {
    const options = entry?.dialog;
    if (!options) return;
    options.busy = busy;
    return () => {
      options.busy = false;
    };
  }, [entry, busy]);
}
