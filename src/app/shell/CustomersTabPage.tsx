import Box from '@mui/material/Box';
import { CustomersTab } from '../../features/customers';
import type { MainShellState } from './MainShellState';
import { colors } from '../../core/ui/theme';

/** The "Müşteri" tab fills the width, without the rounded panel of the other tabs. */
export function CustomersTabPage({ shell }: { shell: MainShellState }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: colors.white }}>
      <CustomersTab cache={shell.customerCache} onOpenOrderForm={(customer) => void shell.openOrderForm(customer)} onReloadCounters={() => void shell.counters.loadAll()} />
    </Box>
  );
}
