/** The refusals said wherever this user may not open or do something, and the one for a missing session. */
export const NOT_ALLOWED_MENU = 'Bu menü için yetkiniz yok.';
export const NOT_ALLOWED_MODULE = 'Bu modül için yetkiniz yok.';
export const NOT_ALLOWED_ACTION = 'Bu işlem için yetkiniz yok.';
export const NO_SESSION = 'Oturum bulunamadı.';
