/*
 * Holds the fixed texts the label designer offers: the placeholder chips, and one sample label
 * typed as the data that fills a template. The chips and the sample are written out separately, so
 * a changed example value has to be changed in both.
 */
import type { LabelData } from './labelText';

export interface LabelPlaceholder {
  /**
   * Name without braces: it has to equal a key of the fill steps in labelText, since a placeholder
   * unknown there stays in the text as typed.
   */
  key: string;
  label: string;
  description: string;
  /**
   * Plain text, unlike the sample's typed values: '1042' here, the number 1042 there.
   */
  example: string;
}

/** The chips of the label designer, in chip order. */
export const labelPlaceholders: readonly LabelPlaceholder[] = [
  { key: 'musteri', label: 'Müşteri', description: 'Müşteri adı soyadı', example: 'Örnek Müşteri' },
  { key: 'parca', label: 'Parça', description: 'Siparişteki toplam parça / satır sayısı', example: '3' },
  { key: 'siparis', label: 'Sipariş', description: 'Sipariş numarası', example: '48291' },
  { key: 'urun', label: 'Ürün', description: 'Ürün adı (satır bazlı)', example: 'Yün halı' },
  { key: 'kod', label: 'Kod', description: 'Ürün kodu / SKU', example: 'HL-001' },
  { key: 'm2', label: 'm²', description: 'Metrekare', example: '12.5' },
  { key: 'adet', label: 'Adet', description: 'Adet', example: '1' },
  { key: 'adres', label: 'Adres', description: 'Müşteri adresi', example: 'Atatürk Cad. No:12' },
  { key: 'gsm', label: 'GSM', description: 'Telefon', example: '0532 000 00 00' },
  { key: 'musteri_no', label: 'Müş.No', description: 'Müşteri numarası', example: '1042' },
  { key: 'etiket_sira', label: 'Sıra', description: 'Etiket sıra numarası', example: '1' },
];

/** What the designer's preview is filled with. */
export const sampleLabelData: LabelData = Object.freeze({
  orderNumber: '48291',
  customerName: 'Örnek Müşteri',
  address: 'Atatürk Cad. No:12 Kadıköy',
  gsm: '0532 000 00 00',
  customerNumber: 1042,
  pieceCount: 3,
  index: 1,
  productName: 'Yün halı',
  productCode: 'HL-001',
  squareMeters: 12.5,
  quantity: 1,
});
