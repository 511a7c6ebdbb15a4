import './fonts/fonts.css';

const FONT_WAIT_MS = 3000;

/** Loads the two typefaces; a failure or a slow load never holds start-up back. */
export async function preloadFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const loads = Promise.all([document.fonts.load('400 16px Inter', 'İşğ'), document.fonts.load('800 16px Montserrat', 'İşğ')])
    .then(() => document.fonts.ready)
    .then(() => undefined);
  await Promise.race([loads.catch(() => undefined), new Promise<void>((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}
