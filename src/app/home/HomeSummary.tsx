/*
 * Draws the home summary from the shell's state, keeping nothing itself but a reference to the
 * scrolling pager. homeSections decides from the app's state whether the operation lists and the
 * quick actions appear. The tile builders turn the shell's counters into tiles on each draw,
 * HomeSection lays them out, and a tap goes back to the shell to open a list or run an action. The
 * current page is shared through shell.homePage: scrolling writes it, the dots read it, and
 * mounting restores the scroll position from it.
 */
import AddShoppingCartRounded from '@mui/icons-material/AddShoppingCartRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PhoneInTalkRounded from '@mui/icons-material/PhoneInTalkRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, type ReactNode } from 'react';
import { InlineFailure } from '../../core/ui/FailurePane';
import { countText } from '../../core/ui/loadState';
import { homeSections, type HomeList, type HomeQuickActionKey } from './homeLists';
import type { MainShellState } from '../shell/MainShellState';
import { colors } from '../../core/ui/theme';

interface HomeTile {
  /**
   * Also the React key within a page and the start of the button's accessible name, so two tiles
   * on one page must not share a title.
   */
  title: string;
  /** The count as drawn ("—" when its load failed); none: a tile without a count. */
  count: string | null;
  accent: string;
  onTap: () => void;
}

interface HomeQuickAction {
  key: HomeQuickActionKey;
  label: string;
  icon: ReactNode;
  background: string;
  foreground: string;
}

/**
 * Order matters: QuickActions puts the first two entries in the upper row and the rest in the
 * lower one, so a fifth entry would make the lower row three wide.
 */
const QUICK_ACTIONS: HomeQuickAction[] = [
  { key: 'order_create', label: 'Sipariş oluştur', icon: <AddShoppingCartRounded />, background: colors.seed, foreground: colors.white },
  { key: 'day_summary', label: 'Gün özeti', icon: <TodayRounded />, background: colors.tealTint, foreground: colors.teal },
  { key: 'expense_add', label: 'Gider ekle', icon: <ReceiptLongRounded />, background: colors.redTint, foreground: colors.red },
  { key: 'call_history', label: 'Çağrı geçmişi', icon: <PhoneInTalkRounded />, background: colors.indigoTint, foreground: colors.indigo },
];

/**
 * An unknown count (null) goes through countText and comes out as "—", so a list tile still shows
 * something in the count's place. A null count in HomeTile itself means something else: the tile
 * has no count at all.
 */
function listTile(shell: MainShellState, title: string, list: HomeList, count: number | null, accent: string): HomeTile {
  return { title, count: countText(count), accent, onTap: () => shell.openHomeList(list) };
}

function stageTiles(shell: MainShellState): HomeTile[] {
  return [
    listTile(shell, 'Teslim Alınacaklar', 'pendingPickup', shell.counters.pendingPickup, colors.amber),
    listTile(shell, 'Yıkamada Olanlar', 'atWashing', shell.counters.atWashing, colors.forest),
    listTile(shell, 'Hazır Listesi', 'readyList', shell.counters.ready, colors.teal),
    listTile(shell, 'Teslim Edilecekler', 'pendingDelivery', shell.counters.pendingDelivery, colors.indigo),
  ];
}

/**
 * The last tile is built by hand because it opens a screen that has no counter and is not one of
 * the home lists.
 */
function outsourcingTiles(shell: MainShellState): HomeTile[] {
  return [
    listTile(shell, 'Fasondakiler', 'outsourced', shell.counters.outsourced, colors.purple),
    listTile(shell, 'Fasondan Dönenler', 'returned', shell.counters.returned, colors.sky),
    { title: 'Tüm Operasyonlar', count: null, accent: colors.slate700, onTap: () => void shell.openAllOperations() },
  ];
}

function HomeTileView({ tile }: { tile: HomeTile }) {
  // With containerType 'size' the cqh units measure the tile's own height: at 64px the title gets
  // 31% of it, about 19.8px, and a taller tile raises it to the 22px cap. Such a container takes
  // no height from its content, so the flex basis and minHeight must supply it. Tiles grow to
  // share spare height but do not shrink below 64px; the list around them scrolls instead.
  return (
    <ButtonBase
      onClick={tile.onTap}
      // The name is what the tile shows ("Hazır Listesi: 5"), read as one phrase.
      aria-label={tile.count === null ? tile.title : `${tile.title}: ${tile.count}`}
      sx={{
        flex: '1 0 64px',
        minHeight: 64,
        width: '100%',
        // Text sizes follow the tile's own height.
        containerType: 'size',
        bgcolor: colors.white,
        borderRadius: 3,
        overflow: 'hidden',
        boxShadow: '0 3px 10px rgba(0,16,62,0.07)',
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ alignSelf: 'stretch', width: 6, bgcolor: tile.accent, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, pr: 0.5 }}>
        <Typography
          component="span"
          sx={{ flex: 1, minWidth: 0, textAlign: 'left', fontWeight: 700, fontSize: 'clamp(17px, 31cqh, 22px)', lineHeight: 1.15, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {tile.title}
        </Typography>
        {/* A space between title and count: the name checks compare the visible text with it. */}
        {' '}
        {tile.count !== null && (
          <Typography component="span" sx={{ fontWeight: 800, color: tile.accent, fontSize: 'clamp(20px, 36cqh, 26px)' }}>
            {tile.count}
          </Typography>
        )}
        <ChevronRightRounded sx={{ color: colors.slate400, fontSize: 'clamp(26px, 42cqh, 34px)' }} />
      </Box>
    </ButtonBase>
  );
}

function QuickActionButton({ action, shell }: { action: HomeQuickAction; shell: MainShellState }) {
  return (
    <ButtonBase
      onClick={() => void shell.onQuickAction(action.key)}
      sx={{ flex: 1, height: 64, borderRadius: 3, bgcolor: action.background, color: action.foreground, flexDirection: 'column', gap: '2px', px: 1 }}
    >
      {action.icon}
      <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, lineHeight: 1.1, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {action.label}
      </Typography>
    </ButtonBase>
  );
}

function QuickActions({ shell }: { shell: MainShellState }) {
  const row = (actions: HomeQuickAction[]) => (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      {actions.map((action) => (
        <QuickActionButton key={action.key} action={action} shell={shell} />
      ))}
    </Box>
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', flexShrink: 0 }}>
      {row(QUICK_ACTIONS.slice(0, 2))}
      {row(QUICK_ACTIONS.slice(2))}
    </Box>
  );
}

/**
 * Lays out one page: an optional heading, the tiles, then the quick actions. The subtitle is drawn
 * inside the heading block, so it does not appear without a title.
 */
function HomeSection({ shell, tiles, showQuickActions, title, subtitle }: { shell: MainShellState; tiles: HomeTile[]; showQuickActions: boolean; title?: string; subtitle?: string }) {
  // A missing title and one made of spaces both count as no heading.
  const heading = title?.trim() ?? '';
  // Reached when the user may see neither the lists nor the quick actions. Without this message
  // the home panel would be blank.
  if (tiles.length === 0 && !showQuickActions) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography color="textSecondary" sx={{ textAlign: 'center' }}>
          Bu kullanıcı için ana sayfa işlemleri kapalı.
        </Typography>
      </Box>
    );
  }
  // The tile area takes the spare height and scrolls by itself, which keeps the quick actions in
  // view below it. Without tiles, the quick actions block takes that height and starts at the top.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {heading !== '' && (
        <Box sx={{ mb: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 17 }}>
            {heading}
          </Typography>
          {subtitle && <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{subtitle}</Typography>}
        </Box>
      )}
      {tiles.length > 0 && (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '6px', pb: '20px' }}>
          {tiles.map((tile) => (
            <HomeTileView key={tile.title} tile={tile} />
          ))}
        </Box>
      )}
      {showQuickActions && (
        <Box sx={{ mt: tiles.length > 0 ? '8px' : 0, flex: tiles.length > 0 ? undefined : 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}>
          <QuickActions shell={shell} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Draws exactly two dots, one per pager page; the current one is 20px wide and the other 8px, so
 * index 1 gives 8 then 20. Adding a page means extending the list here. The dots are hidden from
 * screen readers, which get the labelled page groups instead.
 */
function PageDots({ index }: { index: number }) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: 1 }}>
      {[0, 1].map((i) => (
        <Box key={i} sx={{ width: i === index ? 20 : 8, height: 8, borderRadius: 4, bgcolor: i === index ? colors.seed : colors.slate300, transition: 'width 200ms ease' }} />
      ))}
    </Box>
  );
}

/** The home tab's summary: the counter tiles on a two-page pager and the quick actions. */
export function HomeSummary({ shell }: { shell: MainShellState }) {
  const { operationLists, quickActions } = homeSections(shell.app);
  const pager = useRef<HTMLDivElement>(null);

  // The empty dependency list makes this run on mount and not after later page changes, where it
  // would pull against the user's own scrolling. It stands before the early return below because
  // hooks must run in the same order on every draw; in that branch there is no pager and the
  // reference is null.
  useEffect(() => {
    // Coming back to the tab shows the page the user left. The first page
    // needs no scroll, and reading the width would lay out the whole new
    // home in this task, ahead of the frame.
    const el = pager.current;
    // With homePage 1 and a pager 360px wide this scrolls to 360, the start of the second page.
    if (el && shell.homePage !== 0) el.scrollLeft = shell.homePage * el.clientWidth;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Without the operation lists there is nothing to page through, so the pager, the dots and the
  // counter failure are all left out. The empty tile list leaves HomeSection to show the quick
  // actions or the closed message.
  if (!operationLists) {
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HomeSection shell={shell} tiles={[]} showQuickActions={quickActions} />
      </Box>
    );
  }

  const onScroll = () => {
    const el = pager.current;
    // A pager with no width has no pages to tell apart, and dividing by it would not give a usable
    // number.
    if (!el || el.clientWidth === 0) return;
    // Rounds to the nearest page, then checks how far off it is. At a width of 360, an offset of
    // 200 rounds to page 1 but is 160px away, so it is ignored as mid-swipe; 359 is 1px away and
    // is stored. The 2px margin allows for fractional scroll offsets.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Only a settled page counts.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) < 2) shell.setHomePage(page);
  };

  // HomeCounters sets the error and clears the refused counts in one update, so the failure bar
  // and the dashes appear together.
  const counts = shell.counters.status;
  // Both pages take the pager's full width and snap at their start, which is what lets the scroll
  // offset be read as a page number. The quick actions go on the first page alone.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* Above both pages: every tile's "—" has the same cause and the same retry. */}
      {counts.error !== null && <InlineFailure inset={false} text={counts.error} busy={counts.loading} onRetry={() => void shell.counters.loadAll()} />}
      <PageDots index={shell.homePage} />
      <Box
        ref={pager}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } }}
      >
        <Box role="group" aria-label="Sipariş aşamaları" sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minHeight: 0, px: 0.25 }}>
          <HomeSection shell={shell} tiles={stageTiles(shell)} showQuickActions={quickActions} />
        </Box>
        <Box role="group" aria-label="Fason ve operasyonlar" sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', minHeight: 0, px: 0.25 }}>
          <HomeSection shell={shell} tiles={outsourcingTiles(shell)} showQuickActions={false} title="Fason ve operasyonlar" subtitle="Ana özete dönmek için sağa kaydırın." />
        </Box>
      </Box>
    </Box>
  );
}
