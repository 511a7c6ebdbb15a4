import Box from '@mui/material/Box';
import { useState } from 'react';
import { OrderDetailPage } from './OrderDetailPage';
import { PendingPickupList } from './PendingPickupList';
import type { ServiceOrderHeader } from './ServiceOrderHeader';

export interface PendingPickupHomeProps {
  /** Leaves the list; nothing needs reloading. */
  onBack: () => void;
  /** An opened order was left with its back button: the home counters may have changed. */
  onOrderLeft: () => void;
  /** The order went to washing: true shows the home summary, false the at-washing list. */
  onFinalized: (returnHome: boolean) => void;
  day?: Date;
}

/**
 * The pickup list as the home tab shows it, with an opened order in its
 * place. The list stays underneath, keeping its day and search, and reads
 * its orders again when the order is left.
 */
export function PendingPickupHome({ onBack, onOrderLeft, onFinalized, day }: PendingPickupHomeProps) {
  const [open, setOpen] = useState<ServiceOrderHeader | null>(null);
  const [reloads, setReloads] = useState(0);
  return (
    <>
      <Box sx={{ display: open ? 'none' : 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
        <PendingPickupList day={day} reloads={reloads} onBack={onBack} onOpenOrder={setOpen} />
      </Box>
      {open && (
        <OrderDetailPage
          key={open.id}
          order={open}
          linesLocked={false}
          closingMode={false}
          onFinalized={onFinalized}
          onBack={() => {
            setOpen(null);
            setReloads((n) => n + 1);
            onOrderLeft();
          }}
        />
      )}
    </>
  );
}
