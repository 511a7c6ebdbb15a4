/*
 * Draws the top of an order list: a page header carrying a sort toggle and a reload button, and a
 * search field beneath it. Neither component keeps state. Values arrive as props and each press or
 * edit goes out through a callback, so nothing changes on screen until the host passes new props
 * back down.
 */
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { NAVY } from '../../../core/ui/theme';
import { AMBER } from './DayStrips';
import { PageHeader } from '../../../core/ui/PageHeader';

/**
 * The label serves as both tooltip and accessible name of an icon-only button, and `active` sets
 * `aria-pressed` as well as the amber colour.
 */
export interface SortToggle {
  label: string;
  icon: ReactNode;
  active: boolean;
  onToggle: () => void;
}

/** The bar above an order list: back, the title, one sort toggle and reload. */
export function ListHeader({
  title,
  onBack,
  sort,
  loading,
  onReload,
}: {
  title: string;
  onBack: () => void;
  sort: SortToggle;
  /**
   * Disables sort and reload while a load runs; `onBack` is passed on regardless.
   */
  loading: boolean;
  onReload: () => void;
}) {
  // A disabled button fires no pointer events, so each Tooltip listens on a span around its
  // button.
  return (
    <PageHeader
      title={title}
      onBack={onBack}
      actions={
        <>
          <Tooltip title={sort.label}>
            <span>
              <IconButton aria-label={sort.label} aria-pressed={sort.active} disabled={loading} onClick={sort.onToggle} sx={{ width: 48, height: 48, color: sort.active ? AMBER : NAVY }}>
                {sort.icon}
              </IconButton>
            </span>
          </Tooltip>
          <Tooltip title="Yenile">
            <span>
              <IconButton aria-label="Yenile" disabled={loading} onClick={onReload} sx={{ width: 48, height: 48, color: NAVY }}>
                <RefreshRounded />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
    />
  );
}

/** The search box of an order list; its hint is also its accessible name. */
export function ListSearchField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  // The text goes to the host untrimmed on each change.
  return (
    <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
      <OutlinedInput
        fullWidth
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, type: 'search' }}
        startAdornment={
          <InputAdornment position="start">
            <SearchRounded />
          </InputAdornment>
        }
        sx={{ '& input': { py: 1.5 } }}
      />
    </Box>
  );
}
