/*
 * Draws the row of tabs along the bottom of the shell and reports taps; it keeps no selection of
 * its own. The parent passes the selected tab and an optional set of dimmed ones, and a tap goes
 * back through onTap, so the highlight moves only when the parent passes a new selection. The
 * order comes from SHELL_TAB_ORDER, and a tab's label serves as its React key, its icon lookup and
 * its visible text.
 */
import AdminPanelSettingsRounded from '@mui/icons-material/AdminPanelSettingsRounded';
import HomeRounded from '@mui/icons-material/HomeRounded';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import SupportAgentRounded from '@mui/icons-material/SupportAgentRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { colors, SEED } from '../../core/ui/theme';
import { SHELL_TAB_ORDER, type ShellTab } from './shellTabs';
import { useSnackClearance } from '../../core/ui/snackClearance';

/**
 * The keys are the labels themselves, spelled exactly as in ShellTab, because the render looks an
 * icon up by label.
 */
const ICONS: Record<ShellTab, ReactNode> = {
  'Ana Sayfa': <HomeRounded />,
  Müşteri: <PeopleAltRounded />,
  Yönetici: <AdminPanelSettingsRounded />,
  Destek: <SupportAgentRounded />,
};

export interface ShellBottomBarProps {
  /** None: pages pushed over the shell show the bar with no tab selected. */
  selected: ShellTab | null;
  /** Every tap arrives here, also on a dimmed tab: the receiver decides. */
  onTap: (tab: ShellTab) => void;
  /**
   * Tabs to draw dimmed; leaving the set out dims none.
   */
  disabled?: ReadonlySet<ShellTab>;
}

/** The four tabs at the bottom of the shell. */
export function ShellBottomBar({ selected, onTap, disabled }: ShellBottomBarProps) {
  const clearance = useSnackClearance<HTMLElement>();
  // Under border-box sizing the inset is both added to the height and taken as padding, so a 34px
  // inset gives a 98px bar with 64px left for the tabs. The font clamp works the same way by
  // numbers: 0.75rem is 12px at a 16px root, while a 20px root would give 15px and is held at
  // 13.8px.
  return (
    <Box
      ref={clearance}
      component="nav"
      aria-label="Ana menü"
      sx={{
        flexShrink: 0,
        display: 'flex',
        height: 'calc(64px + env(safe-area-inset-bottom))',
        pb: 'env(safe-area-inset-bottom)',
        bgcolor: colors.white,
        boxShadow: '0 -4px 16px rgba(0,16,62,0.08)',
        // The device text scale counts only between 0.85 and 1.15 here.
        fontSize: 'clamp(10.2px, 0.75rem, 13.8px)',
      }}
    >
      {SHELL_TAB_ORDER.map((tab) => {
        const active = tab === selected;
        const dimmed = disabled?.has(tab) ?? false;
        // Selection wins over dimming for the colour, but a tab that is both still gets the faded
        // icon and aria-disabled. ButtonBase's own disabled prop would swallow the tap, so only
        // the aria attribute is set.
        return (
          <ButtonBase
            key={tab}
            onClick={() => onTap(tab)}
            aria-current={active ? 'page' : undefined}
            // Still tapped (it says why it is closed), but read out as unavailable.
            aria-disabled={dimmed || undefined}
            sx={{ flex: 1, minWidth: 0, p: '6px 4px' }}
          >
            <Box
              sx={{
                width: '100%',
                height: '100%',
                borderRadius: 3,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: '2px',
                color: active ? SEED : dimmed ? colors.disabledText : colors.inactiveIcon,
                bgcolor: active ? alpha(SEED, 0.1) : 'transparent',
                transform: active ? 'scale(1.05)' : 'none',
                transition: 'all 180ms ease',
              }}
            >
              <Box component="span" sx={{ display: 'flex', opacity: dimmed ? 0.38 : 1 }}>
                {ICONS[tab]}
              </Box>
              <Box
                component="span"
                sx={{
                  fontWeight: active ? 700 : 500,
                  lineHeight: 1.15,
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tab}
              </Box>
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
