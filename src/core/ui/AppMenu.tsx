import Menu, { type MenuProps } from '@mui/material/Menu';
import Select, { type SelectProps } from '@mui/material/Select';
import { useLayoutEffect, useRef, useState } from 'react';
import { backStack } from './backStack';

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

/** The app's menu: Material UI's, closed by the system back as well. */
export function AppMenu({ onClose, ...props }: AppMenuProps) {
  useMenuBackEntry(props.open, onClose);
  return <Menu {...props} onClose={onClose} />;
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
