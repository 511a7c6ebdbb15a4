/*
 * Draws the horizontal day pickers: a strip of one month's days, a pager that lays such strips
 * side by side by month, and a strip of days around today. The selected day and the pager's page
 * belong to the parent; a tap or a page turn only reports through a callback, and the new props
 * bring the change back. Each strip remembers the day it last scrolled to, so it jumps there on
 * first show, glides on a later change and stays put on other renders. In the pager, arrow slides
 * and finger swipes share one scroller, and a frame handle tells them apart.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { dateOnly, formatLongTurkishDate, sameDay } from '../../../core/dates';
import { addDays } from '../../../core/dates';
import {
  CREATION_PAGE_COUNT,
  LIST_DAYS_AFTER,
  LIST_DAYS_BEFORE,
  MONTH_NAMES,
  creationPageMonth,
  daysInMonth,
  listStripIndex,
  listStripOffset,
  pickerScrollOffset,
  weekdayShort,
  weekdayUpper,
} from './dayStripGeometry';
import { colors, visuallyHidden } from '../../../core/ui/theme';

export const AMBER = colors.gold;
export const STRIP_BLUE = colors.blue;
/**
 * The CSS form of the curve that easeOutCubic computes for the page slide.
 */
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

function scrollStrip(el: HTMLElement, left: number, smooth: boolean): void {
  // Where the element has no scrollTo, the position is set directly, without animation.
  if (typeof el.scrollTo === 'function') el.scrollTo({ left, behavior: smooth ? 'smooth' : 'auto' });
  else el.scrollLeft = left;
}

export interface DayStripPickerProps {
  year: number;
  /**
   * Counted from 1, unlike the months of a Date.
   */
  month: number;
  dayCount: number;
  /**
   * May lie in another month than the one drawn; then no day of this strip is filled.
   */
  selectedDate: Date | null;
  textColor: string;
  accentColor: string;
  onSelect: (day: Date) => void;
}

/** All days of one month in a row; the selected one is filled and kept in the middle. */
export const DayStripPicker = memo(function DayStripPicker(props: DayStripPickerProps) {
  const { year, month, dayCount, selectedDate, textColor, accentColor, onSelect } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Null until the strip is first placed, which is how the effect tells a jump from a glide.
  const shown = useRef<{ key: string } | null>(null);
  // Built from the calendar parts, so a new Date object for the same day gives the same key and
  // causes no scroll. The drawn month is part of it, since a strip given another month has to be
  // placed anew.
  const selectedKey = selectedDate ? `${year}-${month}-${selectedDate.getFullYear()}-${selectedDate.getMonth()}-${selectedDate.getDate()}` : `${year}-${month}-none`;

  // Runs before the browser paints, so the first placement is not seen as a jump.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const first = shown.current === null;
    // Without this stop, a new Date object for the same day would pull the strip back after the
    // user had scrolled it away.
    if (!first && shown.current!.key === selectedKey) return;
    shown.current = { key: selectedKey };
    // The last argument is the farthest the strip can scroll: its content width less its visible
    // width. A null answer leaves the scroll position alone.
    const offset = pickerScrollOffset(selectedDate, { year, month }, el.clientWidth, el.scrollWidth - el.clientWidth);
    if (offset !== null) scrollStrip(el, offset, !first);
  }, [selectedKey, selectedDate, year, month]);

  const days = [];
  for (let i = 0; i < dayCount; i++) {
    // Month 3 with i = 0 becomes new Date(year, 2, 1), the first of March.
    const day = new Date(year, month - 1, i + 1);
    const selected = sameDay(day, selectedDate);
    days.push(
      <ButtonBase
        key={i}
        aria-pressed={selected}
        onClick={() => onSelect(day)}
        sx={{
          flex: '0 0 52px',
          width: 52,
          mr: 1,
          borderRadius: '10px',
          flexDirection: 'column',
          border: selected ? 'none' : `1px solid ${colors.grey300}`,
          bgcolor: selected ? accentColor : colors.white,
          boxShadow: selected ? 2 : 0,
          transition: 'background-color 200ms',
        }}
      >
        {/* Named by the whole date; the short day and weekday are for the eye. */}
        <Box component="span" sx={visuallyHidden}>
          {formatLongTurkishDate(day)}
        </Box>
        <Typography aria-hidden sx={{ fontSize: 18, fontWeight: 700, color: selected ? colors.white : textColor, lineHeight: 1.2 }}>{i + 1}</Typography>
        <Typography aria-hidden sx={{ fontSize: 10, fontWeight: 600, color: selected ? colors.white : 'grey.600' }}>{weekdayShort(day)}</Typography>
      </ButtonBase>,
    );
  }
  return (
    <Box ref={ref} sx={{ display: 'flex', overflowX: 'auto', flex: 1, minHeight: 0, pb: 0.5, scrollbarWidth: 'none' }}>
      {days}
    </Box>
  );
});

export interface CreationDayPagerProps {
  /**
   * Counted from 0, the current month; the counter below the pages shows it plus one.
   */
  pageIndex: number;
  onPageChange: (index: number) => void;
  selectedDate: Date | null;
  onSelect: (day: Date) => void;
}

/**
 * Milliseconds for one arrow slide, whatever distance it covers.
 */
const PAGE_SLIDE_MS = 280;
// The ease-out cubic curve (0.215, 0.61, 0.355, 1) in closed form.
const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/**
 * One month page: its title and its day strip. Only the pages next to the
 * one shown are drawn; the others keep their place as empty boxes.
 */
const CreationMonthPage = memo(function CreationMonthPage(props: { today: Date; index: number; current: boolean; drawn: boolean; selectedDate: Date | null; onSelect: (day: Date) => void }) {
  // Neighbouring pages are drawn but inert and hidden from assistive technology, so keyboard focus
  // cannot land on a day that is out of view.
  const { today, index, current, drawn, selectedDate, onSelect } = props;
  // The month comes back counted from 1, hence the minus one when its name is looked up.
  const { year, month } = creationPageMonth(today, index);
  const title = `${MONTH_NAMES[month - 1]} ${year}`;
  return (
    <Box
      role="group"
      aria-label={title}
      aria-hidden={current ? undefined : true}
      inert={!current}
      sx={{ flex: '0 0 100%', minWidth: 0, scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column' }}
    >
      {drawn && (
        <>
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, mb: 1.25, userSelect: 'none' }}>
            {title}
          </Typography>
          <DayStripPicker
            year={year}
            month={month}
            dayCount={daysInMonth(year, month)}
            selectedDate={selectedDate}
            textColor={colors.navy}
            accentColor={colors.goldDark}
            onSelect={onSelect}
          />
        </>
      )}
    </Box>
  );
});

/**
 * 24 month pages from the current month, each a strip of its days, with a
 * page counter. The pages lie side by side in a snapping scroller, so a
 * swipe anywhere on a page slides it along with the finger; a swipe on a day
 * strip scrolls the days first and turns the page once the strip is at its
 * end. The arrows slide the pages in 280 ms.
 */
export function CreationDayPager({ pageIndex, onPageChange, selectedDate, onSelect }: CreationDayPagerProps) {
  // Fixed for the life of the pager: if it were read on each render, passing midnight into a new
  // month would shift every page index to another month.
  const [today] = useState(() => dateOnly(new Date()));
  const ref = useRef<HTMLDivElement>(null);
  // The pending animation frame, or null when no arrow slide runs. onScroll relies on it to ignore
  // the slide's own scroll events.
  const slide = useRef<number | null>(null);
  // The page an arrow slides to is drawn before the slide starts.
  const [target, setTarget] = useState(pageIndex);

  useLayoutEffect(() => {
    const el = ref.current;
    // Each page is exactly as wide as the scroller, so page 2 at a width of 400 starts at 800.
    if (el) el.scrollLeft = pageIndex * el.clientWidth;
    return () => {
      // A frame left pending would go on moving the scroller after the pager is gone.
      if (slide.current !== null) cancelAnimationFrame(slide.current);
    };
    // Only the first page is placed here; later pages come by swipe or slide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Slides to a page for the arrows. The parent hears of the new page at the start, so the counter
  // changes at once and the scroller catches up.
  const go = (wanted: number) => {
    const el = ref.current;
    const index = Math.min(Math.max(wanted, 0), CREATION_PAGE_COUNT - 1);
    if (!el || index === pageIndex) return;
    // A second press during a slide drops the old animation; the new one starts from wherever the
    // pages stand at that moment.
    if (slide.current !== null) cancelAnimationFrame(slide.current);
    setTarget(index);
    onPageChange(index);
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    const start = performance.now();
    // Snapping would catch every step of the slide: off until it ends.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capped at 1, so a late last frame still lands exactly on the page.
      const t = Math.min(1, (now - start) / PAGE_SLIDE_MS);
      // From 400 to 800, halfway in time (t = 0.5) the curve gives 0.875, so the scroller already
      // stands at 750.
      el.scrollLeft = from + (to - from) * easeOutCubic(t);
      if (t < 1) {
        slide.current = requestAnimationFrame(step);
      } else {
        // Clearing the handle hands control back to onScroll, so later swipes are noticed again.
        slide.current = null;
        // Removing the inline value lets the snapping from the style sheet apply again.
        el.style.scrollSnapType = '';
      }
    };
    slide.current = requestAnimationFrame(step);
  };

  // Reports page turns made by finger. Arrow slides are skipped, as go has already reported their
  // page, and a width of 0 is skipped because the division below would give no usable page.
  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0 || slide.current !== null) return;
    // At a width of 400, a position of 801 is page 2 and 1 px off, which counts as settled; 790 is
    // 10 px off and waits for a later scroll event.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    // Only a page the scroller has settled on counts.
    if (Math.abs(el.scrollLeft - page * el.clientWidth) >= 2) return;
    if (page !== target) setTarget(page);
    // The comparison keeps the small scroll events around a settled page from reporting it again.
    if (page !== pageIndex) onPageChange(page);
  };

  const pages = [];
  for (let i = 0; i < CREATION_PAGE_COUNT; i++) {
    // Both the parent's page and the target keep their neighbours drawn, so a swipe either way
    // shows a filled page. With page 3 and target 4, pages 2 to 5 are drawn.
    const drawn = Math.abs(i - pageIndex) <= 1 || Math.abs(i - target) <= 1;
    pages.push(<CreationMonthPage key={i} today={today} index={i} current={i === pageIndex} drawn={drawn} selectedDate={selectedDate} onSelect={onSelect} />);
  }
  // The scroller has a fixed height, so pages that are still empty boxes do not change the layout.
  return (
    <Box>
      <Box
        ref={ref}
        onScroll={onScroll}
        sx={{
          height: 120,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {pages}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IconButton aria-label="Önceki ay" disabled={pageIndex < 1} onClick={() => go(pageIndex - 1)}>
          <ChevronLeftRounded />
        </IconButton>
        <Typography sx={{ fontSize: 12, color: 'grey.700' }}>{`Ay ${pageIndex + 1} / ${CREATION_PAGE_COUNT}`}</Typography>
        <IconButton aria-label="Sonraki ay" disabled={pageIndex > CREATION_PAGE_COUNT - 2} onClick={() => go(pageIndex + 1)}>
          <ChevronRightRounded />
        </IconButton>
      </Box>
    </Box>
  );
}

export interface ListDayStripProps {
  selectedDate: Date;
  onSelect: (day: Date) => void;
  daysBefore?: number;
  daysAfter?: number;
}

/** 45 days around the day the strip was made; the window does not move while it lives. */
export const ListDayStrip = memo(function ListDayStrip({ selectedDate, onSelect, daysBefore = LIST_DAYS_BEFORE, daysAfter = LIST_DAYS_AFTER }: ListDayStripProps) {
  // The initialiser runs once, at mount; selecting another day moves the highlight and the scroll
  // position, not the range.
  const [windowStart] = useState(() => addDays(dateOnly(new Date()), -daysBefore));
  // The extra one is today itself: 2 days before and 3 after make 6 items, with today at index 2.
  const dayCount = daysBefore + daysAfter + 1;
  const ref = useRef<HTMLDivElement>(null);
  // The day last scrolled to, null before the first placement.
  const shownDay = useRef<Date | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const first = shownDay.current === null;
    // Compared by calendar day, so a fresh Date object for the same day does not undo the user's
    // own scrolling.
    if (!first && sameDay(shownDay.current, selectedDate)) return;
    shownDay.current = selectedDate;
    // The position counted from the start of the window, which the offset is then worked out from.
    const index = listStripIndex(windowStart, selectedDate, dayCount);
    scrollStrip(el, listStripOffset(index, el.clientWidth, el.scrollWidth - el.clientWidth), !first);
  }, [selectedDate, windowStart, dayCount]);

  const items = [];
  for (let i = 0; i < dayCount; i++) {
    // Stepping by calendar days from the fixed start keeps item i on the same date across renders,
    // so the index can serve as its key.
    const day = addDays(windowStart, i);
    const selected = sameDay(day, selectedDate);
    items.push(
      <ButtonBase
        key={i}
        aria-pressed={selected}
        onClick={() => onSelect(day)}
        sx={{
          flex: '0 0 56px',
          width: 56,
          mr: i === dayCount - 1 ? 0 : '6px',
          height: 64,
          alignSelf: 'center',
          flexDirection: 'column',
          borderRadius: '12px',
          border: '1px solid',
          borderColor: selected ? STRIP_BLUE : colors.grey300,
          bgcolor: selected ? STRIP_BLUE : colors.white,
          color: selected ? colors.white : 'text.primary',
          boxShadow: selected ? '0 4px 10px rgba(0,0,0,0.14)' : '0 2px 6px rgba(0,0,0,0.07)',
          transition: `background-color 200ms ${EASE_OUT_CUBIC}, border-color 200ms ${EASE_OUT_CUBIC}, box-shadow 200ms ${EASE_OUT_CUBIC}`,
        }}
      >
        <Box component="span" sx={visuallyHidden}>
          {formatLongTurkishDate(day)}
        </Box>
        <Typography aria-hidden sx={{ fontSize: 10, fontWeight: 500, letterSpacing: 0.6 }}>{weekdayUpper(day)}</Typography>
        <Typography aria-hidden sx={{ fontSize: 17, fontWeight: 700 }}>{day.getDate()}</Typography>
      </ButtonBase>,
    );
  }
  return (
    <Box sx={{ bgcolor: colors.white, borderBottomLeftRadius: 16, borderBottomRightRadius: 16, boxShadow: '0 2px 8px rgba(0,0,0,0.06)' }}>
      <Box ref={ref} sx={{ display: 'flex', height: 76, overflowX: 'auto', px: '12px', scrollbarWidth: 'none' }}>
        {items}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', color: 'grey.500', lineHeight: 0 }}>
        <KeyboardArrowDownRounded fontSize="small" />
      </Box>
    </Box>
  );
});
