/** A vertical scroll bar whose thumb stays visible (phones hide overlay scroll bars otherwise). */
export const alwaysShownScrollbar = {
  overflowY: 'scroll',
  scrollbarWidth: 'thin',
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'tone.scrollThumb', borderRadius: 3 },
} as const;
