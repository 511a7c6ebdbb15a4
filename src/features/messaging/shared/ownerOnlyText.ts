/** The WhatsApp line and the SMS provider account are the firm owner's alone. */
export const OWNER_ONLY_REFUSAL = 'Bu menü için yetkiniz yok.';
