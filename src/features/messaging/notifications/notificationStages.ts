/** One order stage whose customer message the firm words. */
export interface NotificationStageTemplate {
  key: string;
  title: string;
  subtitle: string;
  defaultMessage: string;
}

/** The four stages in card and wire order; "{ad}" and "{siparis_no}" are filled in by the server. */
export const notificationStageTemplates: readonly NotificationStageTemplate[] = [
  {
    key: 'order_created',
    title: 'Sipariş oluşturulduğunda',
    subtitle: 'Kayıt anında müşteriye',
    defaultMessage: 'Sayın {ad}, {siparis_no} numaralı siparişiniz oluşturuldu. Teşekkür ederiz.',
  },
  {
    key: 'picked_up',
    title: 'Teslim alındığında',
    subtitle: 'İşletmeye ulaştığında',
    defaultMessage: 'Sayın {ad}, {siparis_no} siparişiniz teslim alındı. İşleme alınacaktır.',
  },
  {
    key: 'ready',
    title: 'Ürünleri hazır olduğunda',
    subtitle: 'Hazır listesine geçince',
    defaultMessage: 'Sayın {ad}, {siparis_no} siparişiniz hazır. Teslim veya teslimat için uygun.',
  },
  {
    key: 'out_for_delivery',
    title: 'Teslimata çıkınca',
    subtitle: 'Kurye / araç yola çıkınca',
    defaultMessage: 'Sayın {ad}, {siparis_no} siparişiniz teslimata çıktı. Yakında kapınızda.',
  },
];
