import Menu, { type MenuProps } from '@mui/material/Menu';
import Select, { type SelectProps } from '@mui/material/Select';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { backStack } from './backStack';
import { focusAstray, focusOpener, focusOwner } from './pageFocus';

/**
 * One history entry of its own while a menu, popover or drop-down list is
 * open, so the system back closes only it. Unlike a page's back control it
 * never takes over the entry of the page it opens on.
 */
export function useMenuBackEntry(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => {
    if (!open) return;
    const registration = backStack.add(() => latest.current());
    return () => registration.remove();
  }, [open]);
}

export type AppMenuProps = Omit<MenuProps, 'onClose'> & { onClose: () => void };

/**
 * Gives the focus back to the control that opened the menu when it closes,
 * but only where the focus still sits in the fading menu (or was dropped): a
 * choice that opened a sheet or dialog has already handed the focus on, and
 * the toolkit's own return would pull it out of that sheet for a moment.
 */
function useMenuFocusReturn(open: boolean, enabled: boolean): void {
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // The menu may have taken the focus already: the owner is then what had it before.
    if (open) opener.current = focusOwner();
  }, [open]);
  // After the commit's layout work, where a sheet opened by the choice takes the focus.
  useEffect(() => {
    if (open || !enabled || !opener.current) return;
    const target = opener.current;
    opener.current = null;
    if (focusAstray()) focusOpener(target);
  }, [open, enabled]);
}

/**
 * The app's menu: Material UI's, closed by the system back as well. It does
 * not pull a focus that leaves it back in (Tab closes it anyway): a choice
 * that opens a sheet hands the focus to the sheet as it opens, not once the
 * menu has faded out.
 */
export function AppMenu({ onClose, disableRestoreFocus = false, ...props }: AppMenuProps) {
  useMenuBackEntry(props.open, onClose);
  useMenuFocusReturn(props.open, !disableRestoreFocus);
  return <Menu disableEnforceFocus disableRestoreFocus {...props} onClose={onClose} />;
}

/** The app's drop-down field: Material UI's `Select`, whose list the system back closes like a menu. */
export function AppSelect<Value = unknown>({ defaultOpen = false, onOpen, onClose, ...props }: SelectProps<Value>) {
  const [open, setOpen] = useState(defaultOpen);
  const close = () => setOpen(false);
  useMenuBackEntry(open, close);
  return (
    <Select<Value>
      {...props}
      open={open}
      onOpen={(event) => {
        setOpen(true);
        onOpen?.(event);
      }}
      onClose={(event) => {
        close();
        onClose?.(event);
      }}
    />
  );
}
