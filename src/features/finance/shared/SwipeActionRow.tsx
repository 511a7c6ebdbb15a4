/*
 * Lays a list row over two action buttons and slides it left to uncover them, with the same
 * actions repeated in a menu. The swipe hook reports the finger's offset and sets the open state;
 * together they decide the row's shift and whether the buttons can be seen and reached. Clicks on
 * the row pass through a capture handler first, which can swallow them before the row's content
 * reacts.
 */
import DeleteOutlineRounded from '@mui/icons-material/DeleteOutlineRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactNode } from 'react';
import { financeColors } from '../../../core/ui/theme';
import { useSwipeReveal } from '../../../core/ui/useSwipeReveal';
import { AppMenu } from '../../../core/ui/AppMenu';

/**
 * Used for both the buttons' width and the open row's shift; the two must agree, or the row would
 * cover part of a button or leave a gap.
 */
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
  const [open, setOpen] = useState(false);
  // The element the menu hangs from doubles as its open flag: null means closed.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // `dx` counts in one direction per state. Closed, -30 shifts the row by -30px and +30 by
  // nothing; open, +30 gives calc(-42% + 30px) and -30 leaves it at -42%.
  const { dx, handlers } = useSwipeReveal(setOpen);
  // Taken out of the spread because the row sets its own onClickCapture, which would replace the
  // hook's; the handler below calls it first instead.
  const { onClickCapture: skipDragClick, ...swipeHandlers } = handlers;
  // An open row follows a finger that swipes it back.
  const shift = open ? `calc(-${ACTIONS_SHARE * 100}% + ${Math.max(0, dx)}px)` : `${Math.min(0, dx)}px`;
  const closeSwipe = () => setOpen(false);
  // Wraps an action for the swipe buttons and the menu alike: both are closed, whichever was used,
  // before the action runs.
  const run = (action: () => void) => () => {
    closeSwipe();
    setMenuAt(null);
    action();
  };

  // The buttons lie beneath the row and turn visible as soon as it is dragged left, but stay out
  // of the tab order and hidden from screen readers until the row is open.
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', borderRadius: 2 }}>
      <Box aria-hidden={!open} sx={{ position: 'absolute', inset: 0, left: 'auto', width: `${ACTIONS_SHARE * 100}%`, display: 'flex', visibility: open || dx < 0 ? 'visible' : 'hidden' }}>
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
        {...swipeHandlers}
        onClickCapture={(e) => {
          // Runs first so that a click it stops, such as the one ending a drag, goes no further;
          // otherwise that click would close the row the swipe has just opened.
          skipDragClick(e);
          if (e.isPropagationStopped()) return;
          // A tap on an uncovered row closes it instead of reaching the row.
          if (open) {
            // Stopping in the capture phase keeps the tap from the row's content and from the menu
            // button. The uncovered buttons are in a sibling box, so their clicks don't pass here.
            e.stopPropagation();
            closeSwipe();
          }
        }}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'stretch',
          bgcolor: 'background.paper',
          transform: `translateX(${shift})`,
          transition: dx ? 'none' : 'transform 200ms ease',
          touchAction: 'pan-y',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <IconButton aria-label={`İşlemler: ${name}`} onClick={(e) => setMenuAt(e.currentTarget)} sx={{ alignSelf: 'center', mr: 0.5 }}>
          <MoreVertRounded />
        </IconButton>
      </Box>
      <AppMenu anchorEl={menuAt} open={menuAt !== null} onClose={() => setMenuAt(null)}>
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
      </AppMenu>
    </Box>
  );
}
