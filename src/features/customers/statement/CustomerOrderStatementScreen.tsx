/*
 * Shows one customer's statement as a sheet: completed orders first, then product lines grouped by
 * year with a total for each. CustomerOrderStatementState loads and groups the data, and the
 * components here only choose what to draw and format it with the helpers from the statement
 * module. The title stays in place while Body switches between spinner, error, empty text and the
 * scrolling content. A tap on a completed order leads on to its order lines.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { ReactNode } from 'react';
import { useScreenState } from '../../../core/ui/useScreenState';
import { openOrderLines } from '../../orders';
import { CustomerOrderStatementState } from './CustomerOrderStatementState';
import { collectedText, dayFirstDateText, statementAmountText, twoDecimals, type ClosedOrder, type StatementLine } from './statement';

/**
 * The id selects what is loaded; the name is only printed under the title.
 */
export interface CustomerOrderStatementProps {
  customerId: string;
  customerName: string;
}

/**
 * Takes the number first and the id second, while openOrderLines wants them the other way round.
 * Both are strings, so a swapped pair would still compile.
 */
async function openStatementOrderLines(orderNumber: string, serviceOrderId: string): Promise<void> {
  await openOrderLines(serviceOrderId, orderNumber.trim());
}

/**
 * Rendered as h3 because the sheet's title is the h2; the smaller look comes from the variant
 * alone.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700, mt: 1.5, mb: 1 }}>
      {children}
    </Typography>
  );
}

function ClosedOrderCard({ order }: { order: ClosedOrder }) {
  // Without a service order id there is nothing to open, so the card is still drawn but its button
  // is disabled.
  const tappable = order.serviceOrderId !== '';
  // An order numbered "12" is titled "Sipariş 12", and one with an empty number just "Sipariş".
  // The delivery line is left out for both null and an empty date. minWidth 0 lets the text column
  // shrink below its content width, so long text cannot push the arrow out of the card.
  return (
    <ButtonBase
      disabled={!tappable}
      onClick={() => void openStatementOrderLines(order.orderNumber, order.serviceOrderId)}
      sx={{ width: '100%', textAlign: 'left', display: 'flex', alignItems: 'center', border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5, mb: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{order.orderNumber === '' ? 'Sipariş' : `Sipariş ${order.orderNumber}`}</Typography>
        {order.deliveryDate !== null && order.deliveryDate !== '' && (
          <Typography variant="body2" sx={{ color: 'text.secondary' }}>
            Teslim: {dayFirstDateText(order.deliveryDate)}
          </Typography>
        )}
        <Typography variant="body2">{collectedText(order)}</Typography>
      </Box>
      <ChevronRightRounded sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/**
 * The line total is printed as the state delivers it and is not multiplied from quantity and unit
 * price here, so the two figures on the row come from separate fields. The order number is added
 * after the date only when it is not empty.
 */
function LineCard({ line }: { line: StatementLine }) {
  return (
    <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.25, mb: 1 }}>
      <Typography noWrap sx={{ fontWeight: 700 }}>
        {dayFirstDateText(line.pickupDate)}
        {line.orderNumber !== '' && ` · Sip. ${line.orderNumber}`}
      </Typography>
      <Typography>{line.productName}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="body2" sx={{ color: 'text.secondary' }}>
          {line.quantityText} ad. × {statementAmountText(line.unitPriceTry)}
        </Typography>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {statementAmountText(line.lineTotalTry)}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The order of the checks matters: the empty text comes after loading and error, so a list that is
 * still on its way or failed to arrive is not reported as a customer without orders.
 */
function Body({ state }: { state: CustomerOrderStatementState }) {
  // Fills the space left under the title, so spinner and messages sit in the middle of the sheet.
  const centred = (child: ReactNode) => <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>{child}</Box>;
  if (state.loading) return centred(<CircularProgress aria-label="Yükleniyor" />);
  if (state.error !== null) return centred(<Typography>{state.error}</Typography>);
  if (state.isEmpty) return centred(<Typography>Bu müşteriye ait kayıtlı sipariş satırı yok.</Typography>);
  // The heading above the product lines appears only together with completed orders, where it
  // separates the two parts; without them the year groups start at once. Cards are keyed by
  // position, which suits them because they hold no state of their own. The year total is read
  // from the group, not summed here.
  return (
    <Box sx={{ flex: 1, overflow: 'auto', px: 2, pb: 2 }}>
      {state.orders.length > 0 && (
        <>
          <Heading>Tamamlanan siparişler</Heading>
          {state.orders.map((order, i) => (
            <ClosedOrderCard key={i} order={order} />
          ))}
          <Heading>Ürün satırları</Heading>
        </>
      )}
      {state.years.map((group) => (
        <Box key={group.year} component="section" aria-label={`Yıl ${group.year}`} sx={{ mt: 1.5 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <Box sx={{ bgcolor: 'primary.main', color: 'primary.contrastText', borderRadius: 1, px: 1, fontWeight: 700, fontSize: 13 }}>{group.year}</Box>
            <Divider sx={{ flex: 1 }} />
          </Box>
          {group.lines.map((line, i) => (
            <LineCard key={i} line={line} />
          ))}
          <Typography sx={{ textAlign: 'right', fontWeight: 700 }}>Yıl toplamı: {twoDecimals(group.total)} ₺</Typography>
        </Box>
      ))}
    </Box>
  );
}

/** The sheet's content: one customer's completed orders and product lines by year. */
export function CustomerOrderStatementScreen({ customerId, customerName }: CustomerOrderStatementProps) {
  // The customer id is handed over when the state is built, and the second callback starts the
  // load. Its promise is not awaited, as Body follows the progress through the state's loading and
  // error fields.
  const state = useScreenState((app) => new CustomerOrderStatementState(app, customerId), (s) => void s.load());
  return (
    // 88% of the visible height, never under 220 px nor over the whole screen.
    <Box sx={{ height: 'clamp(220px, 88dvh, 100dvh)', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <ReceiptLongRounded color="primary" />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="h6" component="h2" noWrap sx={{ fontWeight: 700 }}>
            Sipariş ekstresi
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
            {customerName}
          </Typography>
        </Box>
      </Box>
      <Divider />
      <Body state={state} />
    </Box>
  );
}
