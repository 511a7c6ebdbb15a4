/*
 * Shows the products in their order and lets the user add, edit, delete and move them. A
 * ProductsState, told to load at the start, holds the list and the loading, error and adding
 * flags; from these the screen draws a failure pane, the new product form, a spinner or the list.
 * What happens on a card goes through callbacks to that state, while the drag hook supplies each
 * row's offset and drop marks. Only the card with its delete button uncovered is remembered here.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useState } from 'react';
import { useDragReorder } from '../../../core/ui/DragReorder';
import { PullToRefresh } from '../../../core/ui/PullToRefresh';
import { WindowedList } from '../../../core/ui/WindowedList';
import { useScreenState } from '../../../core/ui/useScreenState';
import { PageHeader } from '../../../core/ui/PageHeader';
import { NewProductForm } from './NewProductForm';
import type { InventoryProduct } from './products';
import { PRODUCT_CARDS_CLASS, ProductCard, productCardStyles } from './ProductCard';
import { ProductsState } from './ProductsState';
import { FailurePane, RETRY_AGAIN_TEXT } from '../../../core/ui/FailurePane';

/**
 * A starting guess for a row's height in pixels; each card also passes its element to
 * row.measureRef.
 */
const PRODUCT_ROW_PX = 110;
/**
 * A product with an empty id is keyed by its position, so at index 2 it gets "i2". This needs ||
 * because ?? would keep the empty string, and several such rows would then share one key.
 */
const productKey = (product: InventoryProduct, index: number) => product.id || `i${index}`;

/** "Ürünlerim": the product list, its order, and the add, edit and delete steps. */
export function ProductsScreen({ onBack }: { onBack: () => void }) {
  const state = useScreenState((app) => new ProductsState(app), (s) => void s.load());
  // Holds a single id, so uncovering one card covers the one before it; null means that none is
  // open.
  const [revealed, setRevealed] = useState<string | null>(null);
  const products = state.products;
  // A drop ends in reorder(); the arrow buttons and the handle's keys go through moveProduct()
  // instead.
  const drag = useDragReorder(products.length, (from, gap) => state.reorder(from, gap));
  // ProductCard is memoized, and a callback made anew on each draw would make every card draw
  // again. These three change only with the state object.
  const onMove = useCallback((index: number, delta: -1 | 1) => state.moveProduct(index, delta), [state]);
  const onEdit = useCallback((p: InventoryProduct) => void state.edit(p), [state]);
  const onDelete = useCallback((p: InventoryProduct) => void state.deleteProduct(p), [state]);

  // A reload with five products held keeps them on screen, as their number is not 0; an empty list
  // that loads again gets the spinner.
  const firstLoad = state.loading && products.length === 0;
  // With products still held, an error does not take the list away. The returns start only here
  // because React needs the same hooks to run in the same order on every draw, so a new hook
  // belongs above this line.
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

  // During the first load the header's actions are false, which React draws as nothing. Each card
  // gets both its index and the count, so that with three products index 0 cannot move up and
  // index 2 cannot move down.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {productCardStyles}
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
            className={PRODUCT_CARDS_CLASS}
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
