/*
 * Fills the list area when there are no cards to draw, telling a search without results apart from
 * a book without customers.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import SearchOffRounded from '@mui/icons-material/SearchOffRounded';

export function CustomersEmptyView({ hasCustomers, hasQuery }: { hasCustomers: boolean; hasQuery: boolean }) {
  // Both must hold. With an empty book a typed query still gets the invitation to add a customer,
  // since trying another search couldn't help.
  const noMatch = hasCustomers && hasQuery;
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 4, textAlign: 'center', gap: 1 }}>
      <Box sx={{ width: 72, height: 72, borderRadius: '50%', bgcolor: 'primary.light', color: 'primary.contrastText', display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 1 }}>
        {noMatch ? <SearchOffRounded fontSize="large" /> : <PeopleAltRounded fontSize="large" />}
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{noMatch ? 'Sonuç bulunamadı' : 'Henüz müşteri yok'}</Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {noMatch ? 'Farklı bir arama deneyin.' : 'Üstteki + ile yeni müşteri ekleyerek başlayın.'}
      </Typography>
    </Box>
  );
}
