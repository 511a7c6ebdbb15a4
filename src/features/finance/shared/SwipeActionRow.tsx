import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { financeColors } from '../../../core/ui/theme';

const ACTIONS_SHARE = 0.42;

export interface SwipeActionRowProps {
  /** Names the row for the menu button ("İşlemler: Yakıt"). */
  name: string;
  onEdit: () => void;
  onDelete: () => void;
  children: ReactNode;
}

/**
 * A row that uncovers "Düzenle" and "Sil" when swiped left; the same two
 * actions sit behind a menu button for anyone who never swipes.
 */
export function SwipeActionRow({ name, onEdit, onDelete, children }: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number; start: number; moved: boolean } | null>(null);
  const dragged = useRef(false);
  const [offset, setOffset] = useState(0);
  const [open, setOpen] = useState(false);
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  const actionsWidth = () => (row.current?.offsetWidth ?? 300) * ACTIONS_SHARE;

  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    dragged.current = false;
    drag.current = { x: e.clientX, y: e.clientY, start: open ? -actionsWidth() : 0, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved && (Math.abs(dx) < 8 || Math.abs(dx) < Math.abs(e.clientY - d.y))) return;
    d.moved = true;
    setOffset(Math.max(-actionsWidth(), Math.min(0, d.start + dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = null;
    if (!d?.moved) return;
    dragged.current = true;
    const shouldOpen = offset < -actionsWidth() / 2;
    setOpen(shouldOpen);
    setOffset(shouldOpen ? -actionsWidth() : 0);
  };
  const closeSwipe = () => {
    setOpen(false);
    setOffset(0);
  };
  const run = (action: () => void) => () => {
    closeSwipe();
    setMenuAt(null);
    action();
  };

  return (
    <Box ref={row} sx={{ position: 'relative', overflow: 'hidden', borderRadius: 2 }}>
      <Box aria-hidden={!open} sx={{ position: 'absolute', inset: 0, left: 'auto', width: `${ACTIONS_SHARE * 100}%`, display: 'flex', visibility: offset === 0 ? 'hidden' : 'visible' }}>
        <ButtonBase tabIndex={open ? 0 : -1} onClick={run(onEdit)} sx={{ flex: 1, flexDirection: 'column', bgcolor: financeColors.edit, color: 'common.white', fontSize: 12, fontWeight: 600 }}>
          <EditRounded fontSize="small" />
          Düzenle
        </ButtonBase>
        <ButtonBase tabIndex={open ? 0 : -1} onClick={run(onDelete)} sx={{ flex: 1, flexDirection: 'column', bgcolor: financeColors.expense, color: 'common.white', fontSize: 12, fontWeight: 600 }}>
          <DeleteOutlineRounded fontSize="small" />
          Sil
        </ButtonBase>
      </Box>
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a mouse drag is not a tap on the row.
          if (dragged.current) {
            dragged.current = false;
            e.stopPropagation();
            return;
          }
          // A tap on an uncovered row closes it instead of reaching the row.
          if (open) {
            e.stopPropagation();
            closeSwipe();
          }
        }}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'stretch',
          bgcolor: 'background.paper',
          transform: `translateX(${offset}px)`,
          transition: drag.current?.moved ? 'none' : 'transform 200ms ease',
          touchAction: 'pan-y',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <IconButton aria-label={`İşlemler: ${name}`} onClick={(e) => setMenuAt(e.currentTarget)} sx={{ alignSelf: 'center', mr: 0.5 }}>
          <MoreVertRounded />
        </IconButton>
      </Box>
      <Menu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
        <MenuItem onClick={run(onEdit)}>
          <ListItemIcon>
            <EditRounded fontSize="small" />
          </ListItemIcon>
          Düzenle
        </MenuItem>
        <MenuItem onClick={run(onDelete)} sx={{ color: financeColors.expense }}>
          <ListItemIcon sx={{ color: 'inherit' }}>
            <DeleteOutlineRounded fontSize="small" />
          </ListItemIcon>
          Sil
        </MenuItem>
      </Menu>
    </Box>
  );
}
