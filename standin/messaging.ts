/*
 * Keeps messaging state in memory for each firm and serves it through three groups of routes:
 * customer notification settings, the WhatsApp line and the support chat. Handlers resolve the
 * session, some of them through `ownerOnly`, then take the firm's record from `stateOf` and read
 * or change it in place. Nothing runs in the background: the line becomes connected while its
 * status is being read, and a support answer is stored together with the question but held back
 * until its time. The records live inside one `registerMessaging` call, so registering again
 * starts empty.
 */
import type { StandinContext } from './context';
import { bodyObject, HttpError, type Router, type StandinRequest } from './http';
import { qrLikePngBase64 } from './qrPicture';
import { requireSession, type SessionOf } from './sessions';

export const STAGE_KEYS = ['order_created', 'picked_up', 'ready', 'out_for_delivery'] as const;

/** Status reads after a pairing request until the stand-in's line reports "connected". */
export const POLLS_UNTIL_PAIRED = 2;
/** How long support takes to answer a chat message. */
export const SUPPORT_ANSWER_MS = 1500;

export const SUPPORT_CONTACT = {
  email: 'destek@zentiro.app',
  phoneDisplay: '0850 000 00 00',
  phoneDial: '+908500000000',
  hoursLabel: 'Hafta içi 09:00 – 18:00 · Cumartesi 10:00 – 14:00',
};

export function supportAnswerTo(body: string): string {
  // A body of 60 characters is quoted whole; one of 61 has its last character replaced by the
  // ellipsis.
  return `Mesajınızı aldık: "${body.length > 60 ? `${body.slice(0, 60)}…` : body}". Bir destek uzmanımız birazdan yazacak.`;
}

const OWNER_ONLY = 'Bu menü için yetkiniz yok.';

interface Stage {
  key: string;
  enabled: boolean;
  body: string;
}

interface ChatMessage {
  id: string;
  senderRole: 'company' | 'admin';
  body: string;
  createdAt: string;
  /** Support's answers show once their time has come. */
  visibleAt: number;
}

interface FirmMessaging {
  channel: 'sms' | 'whatsapp';
  smsProvider: 'netgsm' | 'iletimerkezi';
  stages: Stage[];
  // Passwords are kept only as "one is stored"; the stand-in never needs them back.
  netgsm: { usercode: string; msgheader: string; hasPassword: boolean };
  iletimerkezi: { username: string; sender: string; hasPassword: boolean };
  line: {
    /**
     * Null stands for a line not yet paired or deleted since. The settings route reports it as
     * "not_connected", while the status route passes the null through.
     */
    status: 'not_connected' | 'pairing' | 'connected' | 'logged_out' | null;
    integrationType: 'whatsapp' | 'whatsapp_business';
    pollsSincePairing: number;
    linkedPhone: string;
  };
  messages: ChatMessage[];
}

function freshFirm(): FirmMessaging {
  return {
    channel: 'sms',
    smsProvider: 'netgsm',
    stages: [],
    netgsm: { usercode: '', msgheader: '', hasPassword: false },
    iletimerkezi: { username: '', sender: '', hasPassword: false },
    line: { status: null, integrationType: 'whatsapp', pollsSincePairing: 0, linkedPhone: '' },
    messages: [],
  };
}

function text(value: unknown): string {
  // A missing or non-text value becomes an empty text, so a field left out of an SMS account
  // change overwrites the stored one with ''.
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

export function registerMessaging(router: Router, ctx: StandinContext): void {
  // Keyed by firm id, so the owner and the staff of one firm share a record.
  const firms = new Map<string, FirmMessaging>();
  // Shared by the firms: the first question and its answer get "m-2" and "m-3", whichever firm
  // writes.
  let nextMessageId = 2;
  const stateOf = (session: SessionOf) => {
    let state = firms.get(session.firm.id);
    // The new record is stored and returned as the same object, which is why handlers can change
    // it without writing it back.
    if (!state) firms.set(session.firm.id, (state = freshFirm()));
    return state;
  };
  const ownerOnly = (req: StandinRequest) => {
    const session = requireSession(ctx, req);
    // Owners are the users without an `employeeId`; others get a 403 once their session has been
    // resolved.
    if (session.user.employeeId !== null) throw new HttpError(403, OWNER_ONLY);
    return session;
  };
  const companyPhone = (session: SessionOf) => {
    const owner = ctx.data.users.find((u) => u.firmId === session.firm.id && u.employeeId === null);
    // Country code and number without a plus, such as "905321234567", or an empty text when the
    // firm has no owner among the users.
    return owner ? `${owner.ulkeKodu}${owner.telefon}` : '';
  };

  // ------------------------------------------------------------ customer notifications

  router.get('/customer-notifications/settings', (req) => {
    const session = requireSession(ctx, req);
    const s = stateOf(session);
    return { channel: s.channel, smsProvider: s.smsProvider, whatsapp: { status: s.line.status ?? 'not_connected' }, stages: s.stages };
  });

  router.patch('/customer-notifications/settings', (req) => {
    const s = stateOf(requireSession(ctx, req));
    const body = bodyObject(req);
    if (body.channel !== 'sms' && body.channel !== 'whatsapp') throw new HttpError(400, 'Geçersiz bildirim kanalı.');
    if (body.channel === 'sms' && body.smsProvider !== 'netgsm' && body.smsProvider !== 'iletimerkezi') throw new HttpError(400, 'Geçersiz SMS sağlayıcısı.');
    if (!Array.isArray(body.stages)) throw new HttpError(400, 'Aşamalar eksik.');
    // Collected apart and assigned after the loop, so a bad entry halfway through leaves the
    // stored settings as they were.
    const stages: Stage[] = [];
    for (const item of body.stages as unknown[]) {
      const stage = item as Record<string, unknown>;
      if (typeof stage !== 'object' || stage === null || !STAGE_KEYS.includes(stage.key as never)) throw new HttpError(400, 'Geçersiz aşama.');
      if (typeof stage.enabled !== 'boolean' || typeof stage.body !== 'string') throw new HttpError(400, 'Geçersiz aşama.');
      // Blank text is fine for a stage that is switched off. The trim serves this check alone; the
      // body is stored with its spaces.
      if (stage.enabled && stage.body.trim() === '') throw new HttpError(400, 'Açık bir aşamanın mesaj metni boş olamaz.');
      stages.push({ key: stage.key as string, enabled: stage.enabled, body: stage.body });
    }
    s.channel = body.channel;
    // Choosing WhatsApp leaves the earlier SMS provider in place, even if the body names another.
    if (body.channel === 'sms') s.smsProvider = body.smsProvider as FirmMessaging['smsProvider'];
    s.stages = stages;
    return { ok: true };
  });

  router.get('/customer-notifications/sms-settings', (req) => {
    const s = stateOf(requireSession(ctx, req));
    return { provider: s.smsProvider, netgsm: { ...s.netgsm }, iletimerkezi: { ...s.iletimerkezi } };
  });

  router.patch('/customer-notifications/sms-settings', (req) => {
    const s = stateOf(ownerOnly(req));
    const body = bodyObject(req);
    if (body.provider === 'netgsm') {
      // `in` tests for presence, so even an empty field of the other provider is refused, and this
      // happens before anything is written.
      if ('iletimerkeziPassword' in body || 'iletimerkeziUsername' in body) throw new HttpError(400, 'Diğer sağlayıcının alanları gönderilmemeli.');
      s.netgsm.usercode = text(body.netgsmUsercode);
      s.netgsm.msgheader = text(body.netgsmMsgheader);
      // A blank password leaves the flag as it was, so the other fields can be changed without
      // sending the password again.
      if (text(body.netgsmPassword) !== '') s.netgsm.hasPassword = true;
    } else if (body.provider === 'iletimerkezi') {
      if ('netgsmPassword' in body || 'netgsmUsercode' in body) throw new HttpError(400, 'Diğer sağlayıcının alanları gönderilmemeli.');
      s.iletimerkezi.username = text(body.iletimerkeziUsername);
      s.iletimerkezi.sender = text(body.iletimerkeziSender);
      if (text(body.iletimerkeziPassword) !== '') s.iletimerkezi.hasPassword = true;
    } else {
      throw new HttpError(400, 'Geçersiz SMS sağlayıcısı.');
    }
    s.smsProvider = body.provider;
    return { ok: true };
  });

  // ------------------------------------------------------------ WhatsApp line

  router.get('/whatsapp/status', (req) => {
    const session = ownerOnly(req);
    const line = stateOf(session).line;
    // The `&&` keeps the count still outside pairing. With a limit of 2, the first read counts 1
    // and reports "pairing"; the second counts 2 and already reports "connected" in its own reply.
    if (line.status === 'pairing' && ++line.pollsSincePairing >= POLLS_UNTIL_PAIRED) {
      line.status = 'connected';
      line.linkedPhone = `+${companyPhone(session)}`;
    }
    const phone = companyPhone(session);
    return {
      gatewayConfigured: true,
      status: line.status,
      phoneMismatch: false,
      companyPhoneE164: phone,
      companyPhoneDisplay: null,
      linkedPhoneE164: line.status === 'connected' ? line.linkedPhone : null,
      integrationType: line.integrationType,
    };
  });

  // Serves both start and refresh: either one makes a new code and restarts the poll count. A
  // connected line gives a 409 and has to be disconnected or deleted first.
  const pairing = (req: StandinRequest) => {
    const session = ownerOnly(req);
    const line = stateOf(session).line;
    const type = bodyObject(req).integrationType;
    if (type !== 'whatsapp' && type !== 'whatsapp_business') throw new HttpError(400, 'Geçersiz bağlantı türü.');
    if (line.status === 'connected') throw new HttpError(409, 'Hat zaten bağlı.');
    // The alphabet has 32 characters, leaving out I, O, 0 and 1, so the random index runs from 0
    // to 31.
    const code = Array.from({ length: 8 }, () => 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'[Math.floor(Math.random() * 32)]).join('');
    line.status = 'pairing';
    line.integrationType = type;
    line.pollsSincePairing = 0;
    ctx.log(`[standin] WhatsApp bağlantı kodu: ${code}`);
    return { pairingCode: code, qrBase64: qrLikePngBase64(code), smsSent: false, instructions: 'QR kodu ikinci cihazınızdaki WhatsApp ile okutun.' };
  };
  router.post('/whatsapp/pairing/start', pairing);
  router.post('/whatsapp/pairing/refresh', pairing);

  router.post('/whatsapp/disconnect', (req) => {
    const line = stateOf(ownerOnly(req)).line;
    if (line.status !== 'connected') throw new HttpError(409, 'Bağlı bir hat yok.');
    // The line can be paired again from this state, as pairing refuses just a connected one.
    line.status = 'logged_out';
    line.linkedPhone = '';
    return {};
  });

  router.delete('/whatsapp/connection', (req) => {
    const line = stateOf(ownerOnly(req)).line;
    // Works from whatever state the line is in, unlike disconnecting, and keeps the integration
    // type last chosen.
    line.status = null;
    line.linkedPhone = '';
    line.pollsSincePairing = 0;
    return {};
  });

  // ------------------------------------------------------------ support

  router.get('/support/session', (req) => {
    const s = stateOf(requireSession(ctx, req));
    const now = Date.now();
    // Drops answers that are still waiting, and strips `visibleAt` from the ones sent.
    const messages = s.messages.filter((m) => m.visibleAt <= now).map(({ id, senderRole, body, createdAt }) => ({ id, senderRole, body, createdAt }));
    return { supportContact: SUPPORT_CONTACT, conversation: { messages } };
  });

  router.post('/support/messages', (req) => {
    const s = stateOf(requireSession(ctx, req));
    const body = text(bodyObject(req).body);
    if (body === '') throw new HttpError(400, 'Mesaj boş olamaz.');
    if (body.length > 2000) throw new HttpError(400, 'Mesaj çok uzun.');
    const now = Date.now();
    // With `visibleAt` 0 the question shows at once. Its answer is queued right behind it, so a
    // second question sent during the wait is listed after the first answer once that appears.
    s.messages.push({ id: `m-${nextMessageId++}`, senderRole: 'company', body, createdAt: new Date(now).toISOString(), visibleAt: 0 });
    s.messages.push({
      id: `m-${nextMessageId++}`,
      senderRole: 'admin',
      body: supportAnswerTo(body),
      createdAt: new Date(now + SUPPORT_ANSWER_MS).toISOString(),
      visibleAt: now + SUPPORT_ANSWER_MS,
    });
    return { ok: true };
  });
}
