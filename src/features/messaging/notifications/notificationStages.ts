/** One order stage whose customer message the firm words. */
export interface NotificationStageTemplate {
  key: string;
  title: string;
  subtitle: string;
  accent: string;
  defaultMessage: string;
}

/** The four stages in card and wire order; "{ad}" and "{siparis_no}" are filled in by the server. */
export const notificationStageTemplates: readonly NotificationStageTemplate[] = [
  {
    key: 'order_created',
    title: 'Sipariş oluşturulduğunda',
    subtitle: 'Kayıt anında müşteriye',
    accent: '#4338CA',
    defaultMessage: 'Sayın {ad}, {siparis_no} numaralı siparişiniz oluşturuldu. Teşekkür ederiz.',
  },
  {
    key: 'picked_up',
    title: 'Teslim alındığında',
    subtitle: 'İşletmeye ulaştığında',
    accent: '#0D9488',
    defaultMessage: 'Sayın {ad}, {siparis_no} siparişiniz teslim alındı. İşleme alınacaktır.',
  },
  {
    key: 'ready',
    title: 'Ürünleri hazır olduğunda',
    subtitle: 'Hazır listesine geçince',
    accent: '#059669',
    defaultMessage: 'Sayın {ad}, {siparis_no} siparişiniz hazır. Teslim veya teslimat için uygun.',
  },
  {
    key: 'out_for_delivery',
    title: 'Teslimata çıkınca',
    subtitle: 'Kurye / araç yola çıkınca',
    accent: '#C2410C',
    defaultMessage: 'Sayın {ad}, {siparis_no} siparişiniz teslimata çıktı. Yakında kapınızda.',
  },
];
