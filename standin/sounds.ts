import type { StandinContext } from './context';
import { bodyObject, HttpError, type Router } from './http';
import { requireSession } from './sessions';

/**
 * The notification sounds the stand-in offers. The app plays a key from its
 * own file "sounds/<key>.mp3", so every key listed here needs that file in public/.
 */
export const NOTIFICATION_SOUNDS: readonly { id: string; fileName: string; label: string }[] = [
  { id: '1', fileName: '1.mp3', label: 'Klasik zil' },
  { id: '2', fileName: '2.mp3', label: 'Kısa bip' },
  { id: '3', fileName: '3.mp3', label: 'Çan' },
];

export function registerSoundRoutes(router: Router, ctx: StandinContext): void {
  router.get('/company/notification-sound', (req) => {
    const { firm } = requireSession(ctx, req);
    return { sounds: NOTIFICATION_SOUNDS, selected: firm.notificationSoundKey };
  });

  router.patch('/company/notification-sound', (req) => {
    const { firm, user } = requireSession(ctx, req);
    if (user.employeeId !== null) throw new HttpError(403, 'Bildirim sesini yalnızca firma yöneticisi değiştirebilir.');
    const raw = bodyObject(req).key;
    const key = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
    if (!NOTIFICATION_SOUNDS.some((s) => s.id === key)) throw new HttpError(400, 'Geçersiz bildirim sesi.');
    firm.notificationSoundKey = key;
    return { selected: key };
  });
}
