// Imported only from the PDF code, so the font URL ships with the PDF chunk.
import dejaVuSansUrl from 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf?url';

export { dejaVuSansUrl };
