/**
 * The texts of the toolkit's own controls (their names for assistive technology and their
 * tooltips), which the application's definition does not give. They come in the device's
 * language where the application runs in it, the right-to-left languages, and in English
 * everywhere else.
 */
export interface ToolkitLabels {
  /** The language these texts are in, for the elements that carry them. */
  readonly lang: string;
  /**
   * Every label is required, so a language table lacking one does not compile. The fallback to
   * English therefore works for a whole language, not label by label.
   */
  readonly back: string;
  readonly openNavigationMenu: string;
  /**
   * Kept apart from the opening action because one cannot be cut out of the other in every
   * language: the Hebrew noun takes an article inside the action's text and has none here.
   */
  readonly navigationMenu: string;
  readonly showMenu: string;
  readonly search: string;
  readonly searchResults: string;
  readonly searching: string;
  readonly loading: string;
  readonly refreshing: string;
  readonly error: string;
  readonly previousPage: string;
  readonly nextPage: string;
  /**
   * Holds the words alone, with no placeholder for a number.
   */
  readonly pageNumber: string;
  readonly copyNotes: string;
  /** The kinds of the Contact page's rows, which name a row that has no text. */
  readonly email: string;
  readonly website: string;
  readonly maps: string;
  readonly advertisement: string;
  readonly closeAd: string;
  /** The language title and its panel, where the language settings show them. */
  readonly language: string;
  readonly closeLanguagePanel: string;
  readonly loadingLanguage: string;
  /**
   * Singular and plural are separate texts because more than the noun can change. In Urdu the verb
   * changes as well, so the plural cannot be put together from the singular.
   */
  readonly loadingLanguages: string;
}

/**
 * A key of this type is sure to name a text to show, since `lang` holds a language code.
 */
export type ToolkitLabel = Exclude<keyof ToolkitLabels, 'lang'>;

/**
 * Serves both as the entry for "en" and as the fallback, so the two cases return the same object
 * and can be compared by identity.
 */
const ENGLISH: ToolkitLabels = {
  lang: 'en',
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  showMenu: 'Show menu',
  search: 'Search',
  searchResults: 'Search results',
  searching: 'Searching',
  loading: 'Loading',
  refreshing: 'Refreshing',
  error: 'Error',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  pageNumber: 'Page number',
  copyNotes: 'Copy notes',
  email: 'E-mail',
  website: 'Web site',
  maps: 'Maps',
  advertisement: 'Advertisement',
  closeAd: 'Close ad',
  language: 'Language',
  closeLanguagePanel: 'Close language panel',
  loadingLanguage: 'Loading language',
  loadingLanguages: 'Loading languages',
};

/**
 * Keyed by bare lower-case language codes. A new language needs one entry here; the lookup and the
 * list of labelled languages both follow from it. The type does not tie an entry's `lang` to its
 * key, so the two must be kept equal by hand. The right-to-left texts are stored in reading order,
 * and an editor may show the quotes and commas around them in a different visual order.
 */
const BY_LANGUAGE: Readonly<Record<string, ToolkitLabels>> = {
  en: ENGLISH,
  ar: {
    lang: 'ar',
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    showMenu: 'عرض القائمة',
    search: 'بحث',
    searchResults: 'نتائج البحث',
    searching: 'جارٍ البحث',
    loading: 'جارٍ التحميل',
    refreshing: 'جارٍ التحديث',
    error: 'خطأ',
    previousPage: 'الصفحة السابقة',
    nextPage: 'الصفحة التالية',
    pageNumber: 'رقم الصفحة',
    copyNotes: 'نسخ الملاحظات',
    email: 'البريد الإلكتروني',
    website: 'الموقع الإلكتروني',
    maps: 'الخرائط',
    advertisement: 'إعلان',
    closeAd: 'إغلاق الإعلان',
    language: 'اللغة',
    closeLanguagePanel: 'إغلاق لوحة اللغة',
    loadingLanguage: 'جارٍ تحميل اللغة',
    loadingLanguages: 'جارٍ تحميل اللغات',
  },
  fa: {
    lang: 'fa',
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    showMenu: 'نمایش منو',
    search: 'جستجو',
    searchResults: 'نتایج جستجو',
    searching: 'در حال جستجو',
    loading: 'در حال بارگیری',
    refreshing: 'در حال بازخوانی',
    error: 'خطا',
    previousPage: 'صفحه قبل',
    nextPage: 'صفحه بعد',
    pageNumber: 'شماره صفحه',
    copyNotes: 'کپی یادداشت‌ها',
    email: 'ایمیل',
    website: 'وب‌سایت',
    maps: 'نقشه',
    advertisement: 'آگهی',
    closeAd: 'بستن آگهی',
    language: 'زبان',
    closeLanguagePanel: 'بستن پانل زبان',
    loadingLanguage: 'در حال بارگیری زبان',
    loadingLanguages: 'در حال بارگیری زبان‌ها',
  },
  he: {
    lang: 'he',
    back: 'הקודם',
    openNavigationMenu: 'פתיחה של תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    showMenu: 'הצגת התפריט',
    search: 'חיפוש',
    searchResults: 'תוצאות חיפוש',
    searching: 'מתבצע חיפוש',
    loading: 'בטעינה',
    refreshing: 'מתבצע רענון',
    error: 'שגיאה',
    previousPage: 'הדף הקודם',
    nextPage: 'הדף הבא',
    pageNumber: 'מספר דף',
    copyNotes: 'העתקת ההערות',
    email: 'אימייל',
    website: 'אתר',
    maps: 'מפות',
    advertisement: 'מודעה',
    closeAd: 'סגירת המודעה',
    language: 'שפה',
    closeLanguagePanel: 'סגירת חלונית השפה',
    loadingLanguage: 'השפה בטעינה',
    loadingLanguages: 'השפות בטעינה',
  },
  ps: {
    lang: 'ps',
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    showMenu: 'مینو ښکاره کړئ',
    search: 'لټون',
    searchResults: 'د لټون پایلې',
    searching: 'لټون روان دی',
    loading: 'پورته کېږي',
    refreshing: 'تازه کېږي',
    error: 'تېروتنه',
    previousPage: 'مخکینۍ پاڼه',
    nextPage: 'بله پاڼه',
    pageNumber: 'د پاڼې شمېره',
    copyNotes: 'یادښتونه کاپي کړئ',
    email: 'برېښنالیک',
    website: 'وېب پاڼه',
    maps: 'نقشې',
    advertisement: 'اعلان',
    closeAd: 'اعلان بند کړئ',
    language: 'ژبه',
    closeLanguagePanel: 'د ژبې تخته بنده کړئ',
    loadingLanguage: 'ژبه پورته کېږي',
    loadingLanguages: 'ژبې پورته کېږي',
  },
  ur: {
    lang: 'ur',
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    navigationMenu: 'نیویگیشن مینو',
    showMenu: 'مینو دکھائیں',
    search: 'تلاش',
    searchResults: 'تلاش کے نتائج',
    searching: 'تلاش جاری ہے',
    loading: 'لوڈ ہو رہا ہے',
    refreshing: 'ریفریش ہو رہا ہے',
    error: 'خرابی',
    previousPage: 'پچھلا صفحہ',
    nextPage: 'اگلا صفحہ',
    pageNumber: 'صفحہ نمبر',
    copyNotes: 'نوٹس کاپی کریں',
    email: 'ای میل',
    website: 'ویب سائٹ',
    maps: 'نقشے',
    advertisement: 'اشتہار',
    closeAd: 'اشتہار بند کریں',
    language: 'زبان',
    closeLanguagePanel: 'زبان کا پینل بند کریں',
    loadingLanguage: 'زبان لوڈ ہو رہی ہے',
    loadingLanguages: 'زبانیں لوڈ ہو رہی ہیں',
  },
};

/** The labels in a language (its current code), English for a language without its own. */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  // The match is exact: "he" finds the Hebrew table, while "fr", "HE" and "he-IL" find nothing and
  // give English. In that case `lang` reads "en" rather than the requested code, so elements that
  // carry the text should take their language from the result, not from the argument. The object
  // is shared between callers and not copied, and `readonly` protects it at compile time only, so
  // a change made through a cast would reach every later caller.
  return BY_LANGUAGE[languageCode] ?? ENGLISH;
}

/** The languages with labels of their own. */
export const LABELLED_LANGUAGES: readonly string[] = Object.keys(BY_LANGUAGE);
