import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { WindowedList, type WindowedRow } from '../../../core/ui/WindowedList';
import { inLongIdleSlice } from '../../../core/ui/whenIdle';
import { HIT_AREA } from '../../../core/ui/theme';
import type { Employee } from './staffRecords';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

const employeeKey = (e: Employee) => e.id;
/**
 * A card holds a chip for every colleague, 149 of them with 150 staff: the
 * toolkit's chip (a ripple button with its own styles each) made the tab
 * take seconds to draw. Plain buttons styled once here look the same.
 */
const chipsSx = (theme: Theme) => ({
  display: 'flex',
  flexWrap: 'wrap',
  gap: 1,
  '& > button': {
    fontFamily: theme.typography.fontFamily,
    fontSize: theme.typography.pxToRem(13),
    lineHeight: theme.typography.body1.lineHeight,
    maxWidth: '100%',
    height: 32,
    boxSizing: 'border-box',
    padding: '0 11px',
    borderRadius: '16px',
    border: `1px solid ${theme.palette.grey[400]}`,
    backgroundColor: 'transparent',
    color: theme.palette.text.primary,
    position: 'relative',
    display: 'inline-flex',
    alignItems: 'center',
    cursor: 'pointer',
    userSelect: 'none',
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    transition: theme.transitions.create(['background-color', 'box-shadow']),
    '&:hover': { backgroundColor: theme.palette.action.hover },
    '&:focus-visible': { backgroundColor: theme.palette.action.focus },
    '&:active': { boxShadow: theme.shadows[1] },
    // Answers a finger on 48×48 like every toolkit button.
    '&::after': HIT_AREA,
    '& > span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
  },
  '& > button[aria-pressed="true"]': {
    padding: '0 12px',
    border: 0,
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    '&:hover, &:focus-visible': { backgroundColor: theme.palette.primary.dark },
  },
});

/** About three chips a line on a phone, 40 px a line, plus the name. */
const groupHeightPx = (staff: number) => 56 + Math.ceil((staff - 1) / 3) * 40;

export interface OrderShareTabProps {
  employees: Employee[];
  shareGrants: ReadonlySet<string>;
  onToggle: (viewerId: string, subjectId: string) => void;
  /** Set when the grants could not be loaded: the tab says so and offers a retry. */
  loadError: string | null;
  onRetry: () => void;
}

// More than a screen of chips; a card's others follow in idle slices, this many at a time.
const CHIPS_PER_STEP = 48;

interface ShareCardProps {
  viewer: Employee;
  employees: Employee[];
  shareGrants: ReadonlySet<string>;
  onToggle: (viewerId: string, subjectId: string) => void;
  row: WindowedRow;
}

/** One viewer's colleagues as chips; a big staff's chips below the screen are added after the first draw. */
function ShareCard({ viewer, employees, shareGrants, onToggle, row }: ShareCardProps) {
  const [shown, setShown] = useState(CHIPS_PER_STEP);
  const total = employees.length;
  useEffect(() => (shown >= total ? undefined : inLongIdleSlice(() => setShown((n) => n + CHIPS_PER_STEP))), [shown, total]);
  return (
    <Box ref={row.measureRef} data-index={row.index} role="group" aria-label={viewer.fullName} sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 1.5, boxShadow: 1 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{viewer.fullName}</Typography>
      <Box sx={chipsSx}>
        {employees.slice(0, shown).map((subject) =>
          subject.id === viewer.id ? null : (
            <button key={subject.id} type="button" aria-pressed={shareGrants.has(`${viewer.id}:${subject.id}`)} onClick={() => onToggle(viewer.id, subject.id)}>
              <span>{subject.fullName}</span>
            </button>
          ),
        )}
      </Box>
    </Box>
  );
}

/** "Paylaşım": per viewer, the colleagues whose orders the viewer also sees. */
export function OrderShareTab({ employees, shareGrants, onToggle, loadError, onRetry }: OrderShareTabProps) {
  if (loadError) {
    return <FailurePane text={loadError} retryText={RETRY_AGAIN_TEXT} onRetry={onRetry} />;
  }
  if (employees.length < 2) {
    return <Typography sx={{ p: 3, textAlign: 'center', color: 'text.secondary' }}>Paylaşım için en az iki personel kaydı gerekir. Önce personel ekleyin.</Typography>;
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="body2" color="textSecondary">
        Varsayılan olarak her GSM kullanıcısı yalnızca kendi oluşturduğu siparişleri görür. İşaretlenen çiftlerde: üstteki personel, etiketlenen personelin siparişlerini de görür.
      </Typography>
      <WindowedList
        component="div"
        items={employees}
        itemKey={employeeKey}
        // A viewer's card holds a chip for every colleague and is about a screen tall: none is kept beyond the screen.
        estimateSize={groupHeightPx(employees.length)}
        gap={16}
        overscan={0}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        renderItem={(viewer, _i, row) => <ShareCard key={viewer.id} viewer={viewer} employees={employees} shareGrants={shareGrants} onToggle={onToggle} row={row} />}
      />
    </Box>
  );
}
