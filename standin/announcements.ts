/*
 * Serves a fixed set of announcements to callers with a session: the active one in full, the list
 * as headings, and one in full by its id. The active announcement is the same object as the first
 * list entry, so its text is written once and the answers agree. The texts are constants shared by
 * all data sets; the context serves just for the session check.
 */
import type { StandinContext } from './context';
import { HttpError, type Router } from './http';
import { requireSession } from './sessions';

/** The one platform announcement the operator has published. */
export const ACTIVE_ANNOUNCEMENT = {
  id: 'duyuru-2025-05',
  title: 'Araç takibi yayında',
  body:
    'Şoförlerinizin son konumunu artık Yönetici → Ayarlar → Araç Takip ekranından görebilirsiniz. ' +
    'Konum, şoför uygulaması açıkken iki dakikada bir gönderilir.',
  publishedAt: '2025-05-05T08:00:00Z',
};

/** Every announcement, newest first; the older ones show that bodies are plain text. */
export const ANNOUNCEMENTS = [
  ACTIVE_ANNOUNCEMENT,
  {
    id: 'duyuru-2025-03',
    title: 'WhatsApp ile müşteri bildirimi',
    body:
      'Sipariş aşamalarında müşterilerinize firma WhatsApp hattınızdan mesaj gidebilir.\n' +
      'Yönetici → SMS → Bildirim kanalı bölümünden WhatsApp seçin. Ayrıntılar: https://zentiro.example/yardim <b>yeni</b>',
    publishedAt: '2025-03-01T09:05:00Z',
  },
  { id: 'duyuru-2025-01', title: 'Bakım çalışması', body: 'Pazar 02:00 – 04:00 arasında kısa kesintiler olabilir.', publishedAt: '2025-01-12' },
];

export function registerAnnouncements(router: Router, ctx: StandinContext): void {
  router.get('/company/announcements/active', (req) => {
    requireSession(ctx, req);
    return { announcement: ACTIVE_ANNOUNCEMENT };
  });

  router.get('/company/announcements', (req) => {
    requireSession(ctx, req);
    // The body is left out of the list, so a reader fetches the text through the route that takes
    // an id.
    return { items: ANNOUNCEMENTS.map(({ id, title, publishedAt }) => ({ id, title, publishedAt })) };
  });

  router.get('/company/announcements/:id', (req) => {
    requireSession(ctx, req);
    // The active announcement can be found here too, since it is the first entry of the list.
    const found = ANNOUNCEMENTS.find((a) => a.id === req.params.id);
    if (!found) throw new HttpError(404, 'Duyuru bulunamadı.');
    return found;
  });
}
