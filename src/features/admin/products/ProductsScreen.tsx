import AddRounded from '@mui/icons-material/AddRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { draggedItemSx, ReorderControls, useDragReorder } from '../../../core/ui/DragReorder';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { NewProductForm } from './NewProductForm';
import { productPriceLine, type InventoryProduct } from './products';
import { ProductsState } from './ProductsState';
import { useSwipeReveal } from '../../../core/ui/useSwipeReveal';
import { useBothRefs } from '../../../core/ui/useBothRefs';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

const DELETE_SHARE = 0.22;
const PRODUCT_ROW_PX = 110;
const productKey = (product: InventoryProduct, index: number) => product.id || `i${index}`;

/** "Ürünlerim": the product list, its order, and the add, edit and delete steps. */
export function ProductsScreen({ onBack }: { onBack: () => void }) {
  const state = useScreenState((app) => new ProductsState(app), (s) => void s.load());
  const [revealed, setRevealed] = useState<string | null>(null);
  const products = state.products;
  const drag = useDragReorder(products.length, (from, gap) => state.reorder(from, gap));
  const onMove = useCallback((index: number, delta: -1 | 1) => state.moveProduct(index, delta), [state]);
  const onEdit = useCallback((p: InventoryProduct) => void state.edit(p), [state]);
  const onDelete = useCallback((p: InventoryProduct) => void state.deleteProduct(p), [state]);

  const firstLoad = state.loading && products.length === 0;
  if (state.error && products.length === 0) {
    // The header stays so that the page can still be left.
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <PageHeader title="Ürünlerim" onBack={onBack} />
        <FailurePane text={state.error} retryText={RETRY_AGAIN_TEXT} onRetry={() => void state.load()} />
      </Box>
    );
  }
  if (state.adding) return <NewProductForm onSaved={(p) => state.productCreated(p)} onCancel={() => state.cancelAdding()} />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <PageHeader
        title="Ürünlerim"
        onBack={onBack}
        actions={
          !firstLoad && (
            <Tooltip title="Yeni ürün">
              <IconButton aria-label="Yeni ürün" color="primary" onClick={() => state.startAdding()}>
                <AddRounded />
              </IconButton>
            </Tooltip>
          )
        }
      />
      {/* The header stands while the list loads: the page can be left, and the reply only has the list to draw. */}
      {firstLoad ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 200 }}>
          <CircularProgress aria-label="Yükleniyor" />
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => void state.load()}>
          <WindowedList
            aria-label="Ürünler"
            {...drag.containerProps}
            items={products}
            itemKey={productKey}
            estimateSize={PRODUCT_ROW_PX}
            sx={{ listStyle: 'none', m: 0, mb: 2, px: 2 }}
            renderItem={(product, index, row) => (
              <ProductCard
                key={productKey(product, index)}
                product={product}
                index={index}
                count={products.length}
                revealed={revealed === product.id}
                deleting={state.deleting.has(product.id)}
                dragOffset={drag.offsetOf(index)}
                dropBefore={drag.dropBefore(index)}
                dropAfter={drag.dropAfter(index)}
                itemRef={drag.itemRef(index)}
                measureRef={row.measureRef}
                onReveal={setRevealed}
                onEdit={onEdit}
                onDelete={onDelete}
                onMove={onMove}
                onDragStart={drag.startDrag}
              />
            )}
          />
        </PullToRefresh>
      )}
    </Box>
  );
}

interface ProductCardProps {
  product: InventoryProduct;
  index: number;
  count: number;
  revealed: boolean;
  deleting: boolean;
  dragOffset: number;
  dropBefore: boolean;
  dropAfter: boolean;
  itemRef: (el: HTMLElement | null) => void;
  measureRef: (el: HTMLElement | null) => void;
  onReveal: (id: string | null) => void;
  onEdit: (product: InventoryProduct) => void;
  onDelete: (product: InventoryProduct) => void;
  onMove: (index: number, delta: -1 | 1) => void;
  onDragStart: (index: number, e: ReactPointerEvent) => void;
}

/** One product; a swipe to the left uncovers "Sil", which also takes the keyboard focus. */
const ProductCard = memo(function ProductCard(props: ProductCardProps) {
  const { product, index, count, revealed, deleting, dragOffset } = props;
  const { dx, handlers: swipeHandlers } = useSwipeReveal((open) => props.onReveal(open ? product.id : null));
  const shift = revealed ? `-${DELETE_SHARE * 100}%` : `${Math.min(0, dx)}px`;
  const ref = useBothRefs(props.itemRef, props.measureRef);
  return (
    <Box component="li" ref={ref} data-index={index} sx={{ ...draggedItemSx(dragOffset, props.dropBefore, props.dropAfter, 'primary.main'), borderTop: index > 0 ? 1 : 0, borderColor: 'divider', py: 0.75 }}>
      <Box sx={{ position: 'absolute', inset: '6px 0', display: 'flex', justifyContent: 'flex-end', borderRadius: '12px', overflow: 'hidden', opacity: revealed || dx < 0 ? 1 : 0 }}>
        <ButtonBase
          disabled={deleting}
          onFocus={() => props.onReveal(product.id)}
          onClick={() => {
            props.onReveal(null);
            props.onDelete(product);
          }}
          sx={{ width: `${DELETE_SHARE * 100}%`, bgcolor: 'error.main', color: 'error.contrastText', flexDirection: 'column', fontSize: 13 }}
        >
          <DeleteRounded fontSize="small" />
          Sil
        </ButtonBase>
      </Box>
      <Paper
        elevation={dragOffset ? 8 : 0}
        {...swipeHandlers}
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          borderRadius: '12px',
          transform: `translateX(${shift})${dragOffset ? ' scale(1.02)' : ''}`,
          transition: dx ? 'none' : 'transform 200ms',
          touchAction: 'pan-y',
        }}
      >
        <ButtonBase
          onClick={() => (revealed ? props.onReveal(null) : props.onEdit(product))}
          sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', px: 2, py: 1.25, borderRadius: '12px' }}
        >
          <Box sx={{ minWidth: 0 }}>
            {/* Spaces between the lines, so the name read out is the text shown. */}
            <Typography variant="caption" color="text.secondary">
              Ürün adı
            </Typography>{' '}
            <Typography sx={{ fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>{product.name}</Typography>{' '}
            <Typography variant="caption" color="text.secondary">
              Fiyat
            </Typography>{' '}
            <Typography sx={{ fontSize: 18, fontWeight: 700, color: product.pricePerUnitTry === null ? 'error.main' : 'primary.main' }}>
              {productPriceLine(product.pricePerUnitTry)}
            </Typography>
          </Box>
        </ButtonBase>
        <ReorderControls index={index} count={count} onMove={props.onMove} onDragStart={props.onDragStart} />
      </Paper>
    </Box>
  );
});
