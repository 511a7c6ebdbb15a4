import type { StandinContext } from './context';
import type { Router } from './http';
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

export function registerAnnouncements(router: Router, ctx: StandinContext): void {
  router.get('/company/announcements/active', (req) => {
    requireSession(ctx, req);
    return { announcement: ACTIVE_ANNOUNCEMENT };
  });
}
