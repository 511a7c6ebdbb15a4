import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditCalendarRounded from '@mui/icons-material/EditCalendarRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import NavigationRounded from '@mui/icons-material/NavigationRounded';
import PrintRounded from '@mui/icons-material/PrintRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, type ReactNode } from 'react';
import { AppTextField } from '../../../core/ui/AppTextField';
import { useScreenState } from '../../../core/ui/useScreenState';
import { ClosePanel } from './ClosePanel';
import type { CustomerForm } from './OrderCustomerCard';
import { OrderDetailState, type OrderDetailCallbacks } from './OrderDetailState';
import { formatOrderDateText } from '../records/orderDates';
import { OrderLineAddPanel, openLineEditSheet } from '../lines/OrderLineEditors';
import { formatSquareMetersTile } from '../records/orderMoney';
import { formatMoneyLiraWhole } from '../../../core/money';
import { orderPrintingFor } from './orderPrinting';
import type { OrderLine } from '../records/orderRecords';
import { ordersPlatformOf } from '../ordersPlatform';
import { pickDate } from '../shared/pickDate';
import type { ServiceOrderHeader } from '../records/ServiceOrderHeader';
import { askNewTotal } from './TotalChangeDialog';
import { BackButton } from '../../../core/ui/BackButton';

export const FINALIZE_LABEL = 'Kaydet, cariye yaz ve yıkamaya gönder';
const MONEY_GREEN = '#2E7D32';

export interface OrderDetailPageProps extends OrderDetailCallbacks {
  order: ServiceOrderHeader;
  /** Lines read-only (at washing and later). */
  linesLocked: boolean;
  /** Opened from the pending-delivery list to collect and close. */
  closingMode: boolean;
}

function subtitle(linesLocked: boolean, closingMode: boolean): string {
  if (closingMode) return 'Ürünleri kaydırarak görün; altta tahsilat ve kapatma.';
  return linesLocked ? 'Müşteri ve sipariş bilgileri kartta.' : 'Üstten ürün ekleyin; satırları aşağıda görün.';
}

/** One order, shown in place inside the home tab; it leaves through its callbacks. */
export function OrderDetailPage({ order, linesLocked, closingMode, onBack, onFinalized, onClosed }: OrderDetailPageProps) {
  const state = useScreenState(
    (app) =>
      new OrderDetailState(
        app,
        order,
        { linesLocked, closingMode },
        { onBack, onFinalized, onClosed },
        {
          printing: orderPrintingFor(app),
          clipboard: ordersPlatformOf(app).clipboard,
          pickDate,
          editLineSheet: openLineEditSheet,
          askNewTotal,
        },
      ),
    (s) => void s.load(),
  );
  const draft = state.isDraft;
  const onEdit = useCallback((index: number) => void state.editLine(index), [state]);
  const onDelete = useCallback((index: number) => state.deleteLine(index), [state]);
  const onAdd = useCallback((line: OrderLine) => state.addLine(line), [state]);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, height: '100%' }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1 }}>
        <BackButton onClick={() => state.leave()} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 700 }}>
            {linesLocked ? 'Sipariş detayı' : 'Ürün seçimi'}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {subtitle(linesLocked, closingMode)}
          </Typography>
        </Box>
        {draft && state.savingLines && <CircularProgress size={18} aria-label="Satırlar kaydediliyor" />}
      </Box>
      {draft && !state.loading && state.products.length > 0 && state.datesLoaded && (
        <Box sx={{ px: 2, pb: 1 }}>
          <OrderLineAddPanel products={state.products} enabled={state.linesEditable} onAdd={onAdd} />
        </Box>
      )}
      {state.loading ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 2 }}>
          <HeaderCard
            order={state.order}
            editing={state.editingCustomer}
            saving={state.savingCustomer}
            form={state.customerForm}
            loading={state.loading}
            state={state}
          />
          {state.datesLoaded && (
            <DatesCard pickupDateText={state.pickupDateText} deliveryDateText={state.deliveryDateText} saving={state.savingDates} state={state} />
          )}
          <Box
            component="fieldset"
            // One switch for every line button: a save running does not redraw each tile.
            disabled={state.savingLines}
            sx={{ border: 0, m: 0, p: 0, minWidth: 0, '&:disabled .line-action': { opacity: 0.38 } }}
          >
            <Box component="ul" aria-label="Ürün satırları" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {state.lines.map((line, index) => (
                <LineTile key={index} line={line} index={index} draft={draft} onEdit={onEdit} onDelete={onDelete} />
              ))}
            </Box>
          </Box>
          {closingMode && <ClosePanel state={state} />}
        </Box>
      )}
      {!closingMode && <BottomBar state={state} />}
    </Box>
  );
}

const LineTile = memo(function LineTile({ line, index, draft, onEdit, onDelete }: {
  line: OrderLine;
  index: number;
  draft: boolean;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
}) {
  return (
    <Paper component="li" variant="outlined" aria-label={line.productName} sx={{ display: 'flex', alignItems: 'center', mt: 1, px: 2, py: 1.25, borderRadius: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{line.productName}</Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          {`${formatSquareMetersTile(line.squareMeters)} m² × ${line.quantity} adet · ${formatMoneyLiraWhole(line.amount())}`}
        </Typography>
      </Box>
      {draft && (
        // No tooltips here: a hundred of them make a long order slow to open.
        <>
          <IconButton className="line-action" aria-label="Düzenle" onClick={() => onEdit(index)}>
            <EditRounded />
          </IconButton>
          <IconButton className="line-action" aria-label="Sil" onClick={() => onDelete(index)}>
            <DeleteRounded />
          </IconButton>
        </>
      )}
    </Paper>
  );
});

function ActionTile({ label, icon, disabled, onClick }: { label: string; icon: ReactNode; disabled?: boolean; onClick: () => void }) {
  return (
    <Button variant="outlined" startIcon={icon} disabled={disabled} onClick={onClick} sx={{ flex: 1, justifyContent: 'flex-start', borderRadius: '12px', py: 1 }}>
      {label}
    </Button>
  );
}

const CUSTOMER_FIELDS: { field: keyof CustomerForm; label: string; inputMode?: 'tel'; multiline?: boolean }[] = [
  { field: 'fullName', label: 'Ad soyad' },
  { field: 'address', label: 'Adres', multiline: true },
  { field: 'gsm', label: 'GSM', inputMode: 'tel' },
  { field: 'gsm2', label: 'GSM 2 (isteğe bağlı)', inputMode: 'tel' },
  { field: 'note', label: 'Not', multiline: true },
];

const HeaderCard = memo(function HeaderCard({ order, editing, saving, form, loading, state }: {
  order: ServiceOrderHeader;
  editing: boolean;
  saving: boolean;
  form: CustomerForm;
  loading: boolean;
  state: OrderDetailState;
}) {
  const number = order.orderNumber?.trim() ?? '';
  return (
    <Card variant="outlined" component="section" aria-label="Müşteri" sx={{ p: 2, borderRadius: '12px' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {order.fullName}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        {order.customerNumber !== null && order.customerNumber > 0 && <Chip size="small" label={`Müşteri no: ${order.customerNumber}`} />}
        <Chip size="small" label={number === '' ? 'Sipariş no: henüz yok (taslak)' : `Sipariş: ${number}`} />
      </Box>
      {editing ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
          {CUSTOMER_FIELDS.map(({ field, label, inputMode, multiline }) => (
            <AppTextField
              key={field}
              label={label}
              value={form[field]}
              onChange={(t) => state.setCustomerField(field, t)}
              inputMode={inputMode}
              multiline={multiline}
              minRows={multiline ? 1 : undefined}
            />
          ))}
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Button variant="outlined" fullWidth disabled={saving} onClick={() => state.cancelEditingCustomer()}>
              İptal
            </Button>
            <Button variant="contained" fullWidth disabled={saving} onClick={() => void state.updateCustomer()} sx={{ minHeight: 40 }}>
              {saving ? <CircularProgress size={20} color="inherit" aria-label="Kaydediliyor" /> : 'Kaydet'}
            </Button>
          </Box>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, mt: 2 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <ActionTile label="IBAN paylaş" icon={<AccountBalanceRounded />} onClick={() => void state.shareIban()} />
            <ActionTile label="Navigasyon" icon={<NavigationRounded />} onClick={() => void state.openNavigation()} />
          </Box>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <ActionTile label="Yazdır" icon={<PrintRounded />} disabled={loading} onClick={() => void state.printSummary()} />
            <ActionTile label="Bilgileri güncelle" icon={<ManageAccountsRounded />} disabled={saving} onClick={() => state.startEditingCustomer()} />
          </Box>
        </Box>
      )}
    </Card>
  );
});

const DatesCard = memo(function DatesCard({ pickupDateText, deliveryDateText, saving, state }: {
  pickupDateText: string | null;
  deliveryDateText: string | null;
  saving: boolean;
  state: OrderDetailState;
}) {
  const iconColor = saving ? 'grey.400' : 'grey.700';
  return (
    <Card variant="outlined" component="section" aria-label="Tarihler" sx={{ mt: 1.5, borderRadius: '12px' }}>
      <Typography sx={{ px: 2, pt: 1.5, fontSize: 12, fontWeight: 700, color: 'grey.600' }}>Tarihler</Typography>
      <ButtonBase
        disabled={saving || pickupDateText === null}
        onClick={() => void state.pickPickupDate()}
        sx={{ width: '100%', justifyContent: 'space-between', textAlign: 'left', px: 2, py: 1.25 }}
      >
        <Box>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Teslim alınacak</Typography>
          <Typography sx={{ fontWeight: 600 }}>{formatOrderDateText(pickupDateText)}</Typography>
        </Box>
        <Box sx={{ color: iconColor, display: 'flex' }}>
          <EditCalendarRounded />
        </Box>
      </ButtonBase>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <ButtonBase disabled={saving} onClick={() => void state.pickDeliveryDate()} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.25 }}>
          <Box>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Teslim tarihi</Typography>
            {deliveryDateText === null ? (
              <Typography sx={{ color: 'text.secondary' }}>Seçilmedi</Typography>
            ) : (
              <Typography sx={{ fontWeight: 600, color: MONEY_GREEN }}>{formatOrderDateText(deliveryDateText)}</Typography>
            )}
          </Box>
        </ButtonBase>
        {deliveryDateText === null || saving ? (
          <Box sx={{ color: iconColor, display: 'flex', px: 2 }}>
            <CalendarMonthRounded />
          </Box>
        ) : (
          <Tooltip title="Teslim tarihini kaldır">
            <IconButton aria-label="Teslim tarihini kaldır" onClick={() => void state.saveDates({ clearDelivery: true })} sx={{ mr: 1 }}>
              <EventBusyRounded />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      {saving && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pb: 1 }}>
          <CircularProgress size={16} aria-label="Tarih kaydediliyor" />
        </Box>
      )}
    </Card>
  );
});

function BottomBar({ state }: { state: OrderDetailState }) {
  const draft = state.isDraft;
  return (
    <Paper square elevation={6} sx={{ position: 'sticky', bottom: 0, px: 2, pt: 1.5, pb: 2, borderTopLeftRadius: 16, borderTopRightRadius: 16 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>Toplam</Typography>
        {draft && state.lines.length > 0 && (
          <Tooltip title="Toplam tutarı değiştir">
            <span>
              <IconButton aria-label="Toplam tutarı değiştir" disabled={state.savingLines || state.loading} onClick={() => void state.changeTotal()}>
                <EditRounded />
              </IconButton>
            </span>
          </Tooltip>
        )}
        <Typography aria-label="Sipariş toplamı" sx={{ fontSize: 20, fontWeight: 700, color: MONEY_GREEN }}>
          {formatMoneyLiraWhole(state.total)}
        </Typography>
      </Box>
      {draft && state.totalBefore !== null && state.totalAfter !== null && (
        <Typography sx={{ textAlign: 'center', fontSize: 13, color: 'grey.600' }}>
          {`${formatMoneyLiraWhole(state.totalBefore)} tutarından ${formatMoneyLiraWhole(state.totalAfter)} tutarına güncellendi.`}
        </Typography>
      )}
      {draft ? (
        <Button
          fullWidth
          variant="contained"
          sx={{ mt: 1 }}
          disabled={state.finalising || state.savingLines}
          onClick={() => void state.finalizeToWashing()}
        >
          {state.finalising ? <CircularProgress size={22} color="inherit" aria-label="Yıkamaya gönderiliyor" /> : FINALIZE_LABEL}
        </Button>
      ) : (
        <Typography sx={{ textAlign: 'center', fontSize: 13, color: 'grey.600', mt: 1 }}>Bu aşamada ürün satırları salt okunurdur.</Typography>
      )}
    </Paper>
  );
}
