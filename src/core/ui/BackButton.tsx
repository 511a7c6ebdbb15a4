import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { useBackEntry } from './backEntry';

export interface BackButtonProps {
  onClick: () => void;
  edge?: IconButtonProps['edge'];
  color?: IconButtonProps['color'];
  label?: string;
}

/** The page's back arrow; the system back does the same as a tap on it. */
export function BackButton({ onClick, edge, color, label = 'Geri' }: BackButtonProps) {
  useBackEntry(onClick);
  return (
    <IconButton edge={edge} color={color} aria-label={label} title={label} onClick={onClick} sx={{ width: 48, height: 48 }}>
      <ArrowBackRounded />
    </IconButton>
  );
}
