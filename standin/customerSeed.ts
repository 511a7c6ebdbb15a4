// The demo firm's customer book: a few hand-written customers the browser
// tests look for, then a deterministic crowd with every Turkish letter.

export interface StandinCustomer {
  /**
   * In the seeded book this is the customer number as text: customer 12 has the id "12".
   */
  id: string;
  firmId: string;
  customerNumber: number;
  /**
   * Can be empty, so code that shows or sorts customers must cope with a missing name.
   */
  fullName: string;
  address: string;
  /**
   * National digits without the leading 0. Seeded numbers are mobiles starting with 5, except one
   * known customer who has a landline here.
   */
  gsm: string;
  gsm2: string | null;
  note: string | null;
}

const FIRST_NAMES = [
  'Ayşe', 'Fatma', 'Emine', 'Hatice', 'Zeynep', 'Elif', 'Şule', 'Gülşen', 'Özlem', 'Çiğdem', 'Büşra', 'İlknur', 'Ümran', 'Işıl', 'Tuğba', 'Gönül',
  'Mehmet', 'Mustafa', 'Ahmet', 'Ali', 'Hüseyin', 'Hasan', 'İbrahim', 'İsmail', 'Ömer', 'Osman', 'Yusuf', 'Murat', 'Şahin', 'Çağrı', 'Uğur', 'Oğuz',
  'Gökhan', 'Doğan', 'Ilgaz', 'Selçuk', 'Süleyman', 'Cüneyt', 'Barış', 'Gürkan',
];

const LAST_NAMES = [
  'Yılmaz', 'Kaya', 'Demir', 'Şahin', 'Çelik', 'Yıldız', 'Yıldırım', 'Öztürk', 'Aydın', 'Özdemir', 'Arslan', 'Doğan', 'Kılıç', 'Aslan', 'Çetin',
  'Kara', 'Koç', 'Kurt', 'Özkan', 'Şimşek', 'Polat', 'Öz', 'Ünal', 'Güneş', 'Erdoğan', 'Işık', 'İnce', 'Çakır', 'Uçar', 'Bulut', 'Gündüz', 'Akgül',
];

const DISTRICTS = ['Kadıköy', 'Üsküdar', 'Beşiktaş', 'Şişli', 'Ataşehir', 'Maltepe', 'Kartal', 'Pendik', 'Bakırköy', 'Beylikdüzü', 'Çekmeköy', 'Ümraniye', 'Sarıyer', 'Eyüpsultan', 'Fatih', 'Esenyurt', 'Başakşehir'];
const STREETS = ['Atatürk Cd.', 'Bağdat Cd.', 'Gül Sk.', 'Çınar Sk.', 'İstiklal Cd.', 'Menekşe Sk.', 'Söğüt Sk.', 'Öğretmenler Cd.', 'Işıklar Sk.'];
const NOTES = ['Kapıcıya bırakılabilir.', 'Akşam 18:00 sonrası arayın.', 'Zil çalışmıyor, telefonla haber verin.', 'Site girişinde güvenliğe bilgi verin.', 'Çocuk odası halısı hassas yıkama.'];

/** Small deterministic generator, so every stand-in starts with the same book. */
export function randomSequence(seed: number): () => number {
  // Turns the seed into an unsigned 32-bit number. This variable is the generator's whole state,
  // so two generators with the same seed give the same numbers and do not disturb each other.
  let a = seed >>> 0;
  return () => {
    // The sum wraps at 32 bits, which keeps the state in range however many numbers are drawn.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, which the
    // callers rely on when they turn it into an index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw. The list must not be empty: the index would be 0 and the result undefined
 * despite the type.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;

function mobile(random: () => number): string {
  const operator = pick(random, ['30', '32', '33', '35', '36', '38', '41', '42', '43', '44', '45', '46', '49', '52', '53', '54', '55']);
  // A 5, two operator digits and seven more make ten digits. The padding keeps that length for
  // small draws: 42 becomes 0000042.
  return `5${operator}${String(Math.floor(random() * 10_000_000)).padStart(7, '0')}`;
}

/** The customers the browser tests find by name; their numbers are fixed. */
export const KNOWN_CUSTOMERS: readonly Omit<StandinCustomer, 'id' | 'firmId' | 'customerNumber'>[] = [
  { fullName: 'Gülşen Öztürk', address: 'Caferağa Mh. Moda Cd. No:12 Kadıköy', gsm: '5321112233', gsm2: '5331112233', note: 'Kapıcıya bırakılabilir.' },
  { fullName: 'İsmail Çelik', address: 'Bağlarbaşı Mh. Gül Sk. No:3 Üsküdar', gsm: '5422223344', gsm2: null, note: null },
  { fullName: 'Şahin Karaağaç', address: 'Levent Mh. Çınar Sk. No:7 Beşiktaş', gsm: '5053334455', gsm2: null, note: null },
  { fullName: 'Ümran Işık', address: 'Atatürk Mh. İstiklal Cd. No:21 Ataşehir', gsm: '5354445566', gsm2: '2164445566', note: 'Akşam 18:00 sonrası arayın.' },
  { fullName: 'Çağrı Doğan', address: '', gsm: '2125556677', gsm2: null, note: 'Ev telefonu, cep yok.' },
];

/**
 * Customers are drawn one after another from a single sequence, so a smaller count gives the same
 * customers as the start of a larger one. Adding, removing or moving a draw changes the customers
 * that come after it.
 */
export function seedCustomers(firmId: string, count: number): StandinCustomer[] {
  const random = randomSequence(20250115);
  const customers: StandinCustomer[] = [];
  for (let i = 0; i < count; i++) {
    const number = i + 1;
    const known = KNOWN_CUSTOMERS[i];
    // The known customers take the first numbers and use no draws, so changing their texts leaves
    // the crowd as it is. A count below their number gives just the first few of them.
    if (known) {
      customers.push({ id: String(number), firmId, customerNumber: number, ...known });
      continue;
    }
    // Every 61st customer was saved without a name.
    const fullName = number % 61 === 0 ? '' : `${pick(random, FIRST_NAMES)} ${pick(random, LAST_NAMES)}`;
    // Drawn ahead of the chance of an empty address, so the district costs its draw even when it
    // is not shown.
    const district = pick(random, DISTRICTS);
    customers.push({
      id: String(number),
      firmId,
      customerNumber: number,
      fullName,
      address: random() < 0.08 ? '' : `${pick(random, STREETS)} No:${1 + Math.floor(random() * 80)} D:${1 + Math.floor(random() * 20)} ${district}`,
      gsm: mobile(random),
      gsm2: random() < 0.35 ? mobile(random) : null,
      note: random() < 0.2 ? pick(random, NOTES) : null,
    });
  }
  return customers;
}
