import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { WindowedList } from '../../../core/ui/WindowedList';
import type { Employee } from './staffRecords';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

const employeeKey = (e: Employee) => e.id;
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
      <Typography variant="body2" color="text.secondary">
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
        renderItem={(viewer, _i, row) => (
          <Box key={viewer.id} ref={row.measureRef} data-index={row.index} role="group" aria-label={viewer.fullName} sx={{ bgcolor: 'background.paper', borderRadius: 3, p: 1.5, boxShadow: 1 }}>
            <Typography sx={{ fontWeight: 700, mb: 1 }}>{viewer.fullName}</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {employees
                .filter((subject) => subject.id !== viewer.id)
                .map((subject) => {
                  const selected = shareGrants.has(`${viewer.id}:${subject.id}`);
                  return (
                    <Chip
                      key={subject.id}
                      label={subject.fullName}
                      color={selected ? 'primary' : 'default'}
                      variant={selected ? 'filled' : 'outlined'}
                      aria-pressed={selected}
                      onClick={() => onToggle(viewer.id, subject.id)}
                    />
                  );
                })}
            </Box>
          </Box>
        )}
      />
    </Box>
  );
}
