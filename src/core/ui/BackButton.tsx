import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useBackEntry } from './backEntry';

export interface BackButtonProps {
  onClick: () => void;
  edge?: IconButtonProps['edge'];
  color?: IconButtonProps['color'];
  label?: string;
  /** While a save runs the arrow is off, and the system back waits too. */
  disabled?: boolean;
}

/** The page's back arrow; the system back does the same as a tap on it. */
export function BackButton({ onClick, edge, color, label = 'Geri', disabled }: BackButtonProps) {
  useBackEntry(() => {
    if (!disabled) onClick();
  });
  return (
    <IconButton edge={edge} color={color} aria-label={label} title={label} onClick={onClick} disabled={disabled} sx={{ width: 48, height: 48 }}>
      <ArrowBackRounded />
    </IconButton>
  );
}
