import type { DemoLanguage } from './first_time.ts';
import type { Entry } from './texts/text_group.ts';

/**
 * The names the demo server gives its categories, listing types and kinds, the fields, features and facilities of
 * its forms, its home sections, the states of service requests and its places, in English and Arabic. The server answers them in the language the
 * request asks for, as it does its UI texts; what users wrote (a listing's title, an account's name) stays as
 * written. A name either column holds is answered in the asked language's column.
 */
const NAMES: readonly Entry[] = [
  // Main categories and their trees.
  ['Real estate', 'عقارات'],
  ['Cars', 'سيارات'],
  ['Used items', 'مستعمل'],
  ['Tourism', 'سياحة'],
  ['Universities', 'الجامعات'],
  ['Guide me', 'دليلي'],
  ['Services', 'خدمات'],
  ['Services and paperwork for residents and newcomers', 'خدمات ومعاملات للمقيمين والقادمين الجدد'],
  ['All real estate', 'كل العقارات'],
  ['Residential', 'سكني'],
  ['Commercial', 'تجاري'],
  ['Land', 'أراضي'],
  ['Luxury sea-view properties', 'عقارات فاخرة بإطلالة بحرية'],
  ['All residential', 'كل السكني'],
  ['Apartments', 'شقق'],
  ['Villas', 'فلل'],
  ['Houses', 'بيوت'],
  ['All houses', 'كل البيوت'],
  ['Stone houses', 'بيوت حجرية'],
  ['All apartments', 'كل الشقق'],
  ['Studios', 'استوديوهات'],
  ['Flats', 'شقق سكنية'],
  ['Duplexes', 'دوبلكس'],
  ['Penthouses', 'بنتهاوس'],
  ['All commercial', 'كل التجاري'],
  ['Shops', 'محلات'],
  ['Offices', 'مكاتب'],
  ['All listing types', 'كل أنواع الإعلانات'],
  ['For sale', 'للبيع'],
  ['For rent', 'للإيجار'],
  ['Daily rental', 'إيجار يومي'],
  ['Everything for sale', 'كل ما هو للبيع'],
  ['Everything for rent', 'كل ما هو للإيجار'],
  ['Every daily rental', 'كل الإيجارات اليومية'],
  ['Chalets', 'شاليهات'],
  ['Apartments, villas and land to buy', 'شقق وفلل وأراضٍ للشراء'],
  ['Monthly and yearly rentals in every city of the country', 'إيجارات شهرية وسنوية في كل مدن البلد'],
  ['Projects', 'مشاريع'],
  ['Residential projects', 'مشاريع سكنية'],
  ['All projects', 'كل المشاريع'],
  ['All cars', 'كل السيارات'],
  ['Cars for sale', 'سيارات للبيع'],
  ['All cars in the country', 'كل السيارات داخل البلد'],
  ['All cars outside the country', 'كل السيارات خارج البلد'],
  ['All brands', 'كل الماركات'],
  ['Toyota', 'تويوتا'],
  ['All Toyota', 'كل تويوتا'],
  ['Corolla', 'كورولا'],
  ['Camry', 'كامري'],
  ['Hyundai', 'هيونداي'],
  ['All Hyundai', 'كل هيونداي'],
  ['Elantra', 'إلنترا'],
  ['Kia', 'كيا'],
  ['All Kia', 'كل كيا'],
  ['Sportage', 'سبورتاج'],
  ['Mercedes', 'مرسيدس'],
  ['Spare parts', 'قطع غيار'],
  ['All parts', 'كل القطع'],
  ['All used items', 'كل المستعمل'],
  ['Furniture', 'أثاث'],
  ['Phones', 'هواتف'],
  ['All universities', 'كل الجامعات'],
  ['By university', 'حسب الجامعة'],
  ['By college', 'حسب الكلية'],
  ['By city (soon)', 'حسب المدينة (قريباً)'],
  ['All colleges', 'كل الكليات'],
  ['All levels', 'كل المراحل'],
  ['All specialties', 'كل الاختصاصات'],
  ['Bachelor', 'بكالوريوس'],
  ['Master', 'ماجستير'],
  ['Medicine', 'طب'],
  ['Engineering', 'هندسة'],
  ['Civil engineering', 'هندسة مدنية'],
  ['Damascus University', 'جامعة دمشق'],
  ['Istanbul University', 'جامعة إسطنبول'],
  ['Student residence', 'سكن طلابي'],
  ['Restaurants', 'مطاعم'],
  ['All places', 'كل الأماكن'],
  ['All trips', 'كل الرحلات'],
  ['Balloon flights', 'رحلات المناطيد'],
  ['Hotels', 'فنادق'],
  ['Residence permits', 'تصاريح الإقامة'],
  ['Residence permit', 'تصريح إقامة'],
  ['Sworn translation', 'ترجمة محلفة'],
  ['In the country', 'داخل البلد'],
  ['Outside the country', 'خارج البلد'],
  ['Trips', 'رحلات'],
  // Listing types as cards and details show them.
  ['Sale', 'بيع'],
  ['Rent', 'إيجار'],
  ['Monthly', 'شهري'],
  ['Rented', 'مؤجر'],
  ['Percent', 'نسبة مئوية'],
  ['Down payment', 'دفعة أولى'],
  ['Balloon', 'دفعة ختامية'],
  // The wishlist's and the offers' kinds.
  ['Homes', 'منازل'],
  ['Cars and goods', 'سيارات وأغراض'],
  ['More', 'المزيد'],
  ['Supermarkets', 'متاجر كبرى'],
  ['Electronics', 'إلكترونيات'],
  // Fields, features and facilities of the listing details.
  ['Area', 'المساحة'],
  ['Rooms', 'الغرف'],
  ['Floor', 'الطابق'],
  ['Building age', 'عمر البناء'],
  ['Contact phone', 'هاتف التواصل'],
  ['Heating', 'التدفئة'],
  ['Furnished', 'مفروش'],
  ['Balcony', 'شرفة'],
  ['Elevator', 'مصعد'],
  ['Parking', 'موقف سيارات'],
  ['Sea view', 'إطلالة بحرية'],
  ['Swimming pool', 'مسبح'],
  ['Front', 'الواجهة'],
  ['Hospital', 'مستشفى'],
  ['Metro', 'مترو'],
  ['School', 'مدرسة'],
  ['Mall', 'مول'],
  ['Duration', 'المدة'],
  ['Group size', 'حجم المجموعة'],
  ['Languages', 'اللغات'],
  ['Virtual tour', 'جولة افتراضية'],
  // Home sections, their tiles and filter cards.
  ['Featured real estate', 'عقارات مميزة'],
  ['Latest real estate', 'أحدث العقارات'],
  ['Featured cars', 'سيارات مميزة'],
  ['Latest cars', 'أحدث السيارات'],
  ['Featured used items', 'مستعمل مميز'],
  ['Latest used items', 'أحدث المستعمل'],
  ['Featured universities', 'جامعات مميزة'],
  ['Latest universities', 'أحدث الجامعات'],
  ['Featured places', 'أماكن مميزة'],
  ['Latest places', 'أحدث الأماكن'],
  ['Featured trips', 'رحلات مميزة'],
  ['Latest trips', 'أحدث الرحلات'],
  ['Everything new', 'كل جديد'],
  ['Nothing here yet', 'لا شيء هنا بعد'],
  ['A kind this app does not draw', 'قسم لا يعرضه هذا التطبيق'],
  ['In or outside the country', 'داخل البلد أو خارجه'],
  ['Browse used items', 'تصفح المستعمل'],
  ['Used items by deal', 'المستعمل حسب نوع العرض'],
  ['Places to go', 'أماكن للزيارة'],
  ['Stays and trips', 'إقامات ورحلات'],
  ['3+1 flats', 'شقق 3+1'],
  ['Under 100,000 $', 'أقل من 100,000 $'],
  ['Price', 'السعر'],
  ['Browse by category', 'تصفح حسب القسم'],
  ['For sale or rent', 'للبيع أو للإيجار'],
  ['Car brands', 'ماركات السيارات'],
  ['Study abroad', 'الدراسة في الخارج'],
  ['Specialities', 'الاختصاصات'],
  ['Residence and paperwork', 'الإقامة والمعاملات'],
  ['Quick filters', 'فلاتر سريعة'],
  ['Offers', 'العروض'],
  // The states of service requests.
  ['Waiting for payment', 'بانتظار الدفع'],
  ['In progress', 'قيد المعالجة'],
  ['Draft', 'مسودة'],
  ['Done', 'منجز'],
  // Places.
  ['Syria', 'سوريا'],
  ['Turkey', 'تركيا'],
  ['Northern Cyprus', 'قبرص الشمالية'],
  ['United Arab Emirates', 'الإمارات العربية المتحدة'],
  ['Istanbul', 'إسطنبول'],
  ['Damascus', 'دمشق'],
  ['Ankara', 'أنقرة'],
];

/** The keys under which answers carry such names. */
const NAME_KEYS: ReadonlySet<string> = new Set([
  'name',
  'title',
  'describtion',
  'saleRent',
  'Type',
  'Period Rental',
  'state_name',
  'category',
  'status',
  'commission_type',
  'taksit type',
  'one_filter_header',
]);

const BY_NAME: ReadonlyMap<string, Entry> = new Map(
  NAMES.flatMap((entry) => [[entry[0], entry] as const, [entry[1], entry] as const]),
);

/** A name in the asked language; a text the table does not hold is returned as it is. */
export function demoName(name: string, language: DemoLanguage): string {
  const entry = BY_NAME.get(name);
  if (!entry) return name;
  return language === 'ar' ? entry[1] : entry[0];
}

/** A copy of an answer with every name it carries in the asked language. */
export function demoNamesIn<T>(answer: T, language: DemoLanguage): T {
  return renamed(answer, language) as T;
}

function renamed(value: unknown, language: DemoLanguage): unknown {
  if (Array.isArray(value)) return value.map((item) => renamed(item, language));
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = NAME_KEYS.has(key) && typeof item === 'string' ? demoName(item, language) : renamed(item, language);
  }
  return copy;
}
