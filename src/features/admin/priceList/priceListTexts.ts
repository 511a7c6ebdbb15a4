/**
 * Keeps these texts apart from the PDF code, so the lazy sender can report a failed load.
 */
export const NO_VALID_PHONE = 'Geçerli bir telefon numarası bulunamadı.';
export const NO_PRODUCTS = 'Gönderilecek ürün bulunamadı. Önce Ürünler sayfasından ürün ekleyin.';
export const WHATSAPP_FALLBACK = 'WhatsApp açılamadı. PDF paylaşım menüsü deneniyor…';
export const SEND_FAILED_PREFIX = 'Fiyat listesi gönderilemedi: ';
