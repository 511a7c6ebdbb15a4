/** 420 px wide on a screen wider than 520, else 92 % of the width. */
export const formDialogPaperSx = {
  m: 0,
  maxWidth: 'none',
  width: '92vw',
  '@media (min-width: 521px)': { width: 420 },
} as const;
