/*
 * Holds the text table to a hand-written list of its keys and to a set of fixed texts, so adding,
 * moving or renaming a row means changing the list here too. Each describe block reads the two
 * language tables once, while tests are being collected, and its tests share them; this works
 * because the tables are frozen and cached. The first block covers key order, wording, script,
 * caching and immutability. The second covers agreement between the languages, the naming of
 * dotted keys, the key type and lookup through a Translations instance.
 */
import { Translations, type TextKey } from '../../toolkit/translations';
import { MyTranslation } from './transaltion';

// Every key of the table, in table order.
const EXPECTED_KEYS: readonly string[] = [
  '1', '2', '3', '4', '5', 'o2', 'o3', '8', '9', '10', 'o10', '11', '12', 'o12', 'oo12', '13',
  'o13', '14', 'o14', '15', '16', '17', '18', '19', '20', 'o20', 'o21', '21', '22', '23', '24',
  '25', '26', '27', '28', '29', '30', '31', '32', '33', '34', '35', '36', '37', '38', '39', '40',
  '41', '42', '43', '44', '45', '46', '47', '48', '49', '50', '51', '52', '53', '54', '55', '56',
  '57', '58', '59', '60', '61', '62', '63', '64', '65', '66', '67', '68', '69', '70', '71', '72',
  '73', '74', '75', '76', '77', '78', '79', '80', '81', '82', '83', '84', '85', '86', '87', '88',
  '89', '90', '91', '92', '93', '94', '95', '96', '97', '98', '99', '100', '101', '102', '103',
  '104', '105', '106', '107', '108', '109', '110', '111', '112', '113', '114', '115', '116', '117',
  '118', '119', '120', '121', '122', '123', '124', '125', '126', '127', '128', '129', '130', '131',
  '132', '133', '134', '135', '136', 'settings_title', 'account_label', 'dark_theme',
  'switch_theme', 'arabic', 'use_arabic', 'english', 'use_english', 'address_title',
  'address_subtitle', 'pending_orders_title', 'pending_orders_subtitle', 'orders_archive_title', 'orders_archive_subtitle', 'about_app_title',
  'about_app_subtitle', 'confirm_logout', 'confirm_logout_message', 'logout', 'store',
  'browse_all_products', 'browse_products_subtitle', 'find_product', 'products_available',
  'products_grouped_clearly', 'available', 'featured_now', 'out_of_stock', 'see_product_details',
  'selected_product_presentation', 'discount_available', 'unable_add_item_cart', 'alert',
  'secure_shopping', 'fast_delivery', 'best_prices', 'welcome_back', 'search_products_hint',
  'search', 'items_label', 'special_offers', 'shop_top_products', 'featured_products_subtitle',
  'available_now', 'no_results_found', 'verify_code_title', 'verify_code_subtitle',
  'account_verification', 'enter_5_digit_activation', 'resend_code', 'check_email',
  'email_code_subtitle', 'verify_your_email', 'use_5_digit_reset', 'verify_code_incorrect',
  'profile_default_user', 'account_info', 'quick_actions', 'change_profile_photo', 'addresses',
  'phone_label', 'account_id', 'profile_photo_updated', 'profile_photo_update_failed',
  'favorites_subtitle', 'no_favorites_yet', 'favorites_empty_subtitle', 'saved_item', 'cart_title',
  'cart_subtitle', 'your_cart_empty', 'cart_empty_subtitle', 'your_items',
  'products_ready_checkout', 'checkout', 'product_details', 'available_now_badge',
  'video_inline_not_supported', 'open_video', 'video_source_maybe_unsupported', 'loading_video',
  'no_videos', 'support', 'favorites', 'home', 'comment', 'comments', 'success_signup_title',
  'success_reset_password_title', 'go_to_login', 'warning', 'phone_or_email_exists', 'ok',
  'too_many_attempts', 'minutes_one', 'minutes_two', 'minutes_few', 'minutes_many',
  'control.back', 'control.close', 'control.info', 'control.editPicture', 'control.profilePicture',
  'control.openProfile', 'control.favorite', 'control.share', 'control.addUnit', 'control.removeUnit',
  'control.openGallery', 'control.picture', 'control.openFavorites', 'control.openCart',
  'control.chatOnWhatsapp', 'control.openVideos', 'control.addToCart', 'control.search',
  'language.pill', 'language.title', 'language.line',
  'cart.removeOneOf', 'cart.quantity', 'cart.addOneOf',
  'support.microphoneTitle', 'support.microphoneMessage', 'support.emoji', 'support.keyboard',
  'support.record', 'support.stopAndSend', 'support.recordingTime', 'support.send', 'support.sending',
  'support.messageField', 'support.playVoiceNote', 'support.pauseVoiceNote', 'support.playbackPosition',
  'video.likeOne', 'video.likeMany', 'video.commentsOne', 'video.commentsMany', 'video.playPause',
  'adverts.advert', 'onbording.skip', 'onbording.step', 'onbording.next', 'onbording.start',
  'comments.like', 'comments.send', 'comments.close', 'comments.field',
];

// Texts fixed for both languages: onboarding and the account screens.
const FIXED_PAIRS: readonly (readonly [key: string, english: string, arabic: string])[] = [
  ['2', 'Quenlo', 'كوينلو'],
  ['3', 'Welcome to Quenlo Technology App!', 'مرحبًا بك في تطبيق كوينلو تكنولوجي!'],
  ['4', 'Track your orders', 'تتبع طلباتك'],
  ['5', 'You can track your orders while sitting on your couch.', 'يمكنك تتبع طلباتك أثناء جلوسك على الأريكة.'],
  ['o2', 'Fastest Delivery Service', 'أسرع خدمة توصيل'],
  [
    'o3',
    'Reliable, fast, and safe delivery\nWe deliver your products in the quickest way possible',
    'توصيل موثوق وسريع وآمن\nنقوم بتوصيل منتجاتك بأسرع طريقة ممكنة',
  ],
  ['10', 'Welcome Back', 'مرحبًا بعودتك'],
  ['11', 'You can log in using your email and password', 'يمكنك تسجيل الدخول باستخدام البريد الإلكتروني وكلمة المرور'],
  ['12', 'Enter your email', 'أدخل بريدك الإلكتروني'],
  ['o12', 'Email', 'البريد الإلكتروني'],
  ['13', 'Enter your password', 'أدخل كلمة المرور'],
  ['19', 'Password', 'كلمة المرور'],
  ['14', 'Forgot your password?', 'هل نسيت كلمة المرور؟'],
  ['15', 'Login', 'تسجيل الدخول'],
  ['16', "Don't have an account?", 'ليس لديك حساب؟'],
  ['17', 'Create Account', 'إنشاء حساب'],
  ['o20', 'Welcome to the registration page', 'مرحبًا بك في صفحة التسجيل'],
  ['o21', 'On this page, you can create an account by filling in the fields below', 'في هذه الصفحة يمكنك إنشاء حساب عن طريق تعبئة الحقول التالية'],
  ['20', 'Username', 'اسم المستخدم'],
  ['21', 'Phone Number', 'رقم الهاتف'],
  ['22', 'Enter phone number', 'أدخل رقم الهاتف'],
  ['23', 'Enter username', 'أدخل اسم المستخدم'],
  ['25', 'Already have an account?', 'هل لديك حساب بالفعل؟'],
  ['26', 'Login', 'تسجيل الدخول'],
  ['27', 'Check your email', 'تحقق من بريدك الإلكتروني'],
  ['29', 'Please enter your email to receive the verification code', 'يرجى إدخال بريدك الإلكتروني لاستلام رمز التحقق'],
  ['30', 'Check', 'تحقق'],
  ['34', 'Please enter your new password', 'يرجى إدخال كلمة المرور الجديدة'],
  ['35', 'New Password', 'كلمة مرور جديدة'],
  ['47', 'Save', 'حفظ'],
  ['48', 'Enter a new password', 'أدخل كلمة مرور جديدة'],
  ['o14', 'Re-enter password', 'أعد إدخال كلمة المرور'],
  ['31', 'Go to Login', 'الانتقال لتسجيل الدخول'],
  ['37', 'Congratulations', 'تهانينا'],
  ['38', 'Registration successful', 'تم التسجيل بنجاح'],
  ['warning', 'Warning', 'تحذير'],
];

// English texts that the screens rely on.
const SCREEN_ENGLISH: readonly (readonly [key: string, english: string])[] = [
  ['55', 'Categories'],
  ['56', 'Best Selling Products'],
  ['63', 'Description'],
  ['64', 'Add to Cart'],
  ['88', 'Cancel'],
  ['127', 'Subtotal'],
  ['128', 'Item discounts'],
  ['129', 'Coupon discount'],
  ['130', 'Final total'],
  ['134', 'Warning'],
  ['135', 'Please add a shipping address before checkout'],
  ['home', 'Home'],
  ['support', 'Support'],
  ['favorites', 'Favorites'],
  ['settings_title', 'Settings'],
  ['profile_default_user', 'User'],
  ['confirm_logout_message', 'Are you sure you want to log out?'],
  ['about_app_subtitle', 'Learn more about Quenlo'],
  ['browse_products_subtitle', 'Find products faster, browse categories easily, and check prices more clearly.'],
  ['products_available', 'products available'],
  ['see_product_details', 'See product details on the next page.'],
  ['search_products_hint', 'Search products, brands, categories...'],
  ['available_now', 'available now'],
  ['unable_add_item_cart', 'Unable to add item to cart'],
  ['products_ready_checkout', 'products ready for checkout'],
  ['cart_empty_subtitle', 'Add products from the store and they will appear here.'],
  ['checkout', 'Checkout'],
  ['available_now_badge', 'Available now'],
];

// Keys whose text stays in Latin letters in Arabic too: the version and maker footer.
const LATIN_IN_ARABIC: readonly string[] = ['82'];

/**
 * Matches as soon as one character of this range is present, so mixed texts such as the Arabic
 * 'minutes_few', which contains {n}, pass. There is no g flag, so test() keeps no position between
 * calls and several tests can share the one regex.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

describe('MyTranslation', () => {
  // Reading keys builds the tables while Jest is still collecting tests, so a duplicate key in
  // ENTRIES throws here and fails the whole file rather than a single test.
  const { ar, en } = new MyTranslation().keys;

  it('lists every key of the English table in table order', () => {
    // Arrays are compared position by position, so a key that exists but sits in another row
    // fails. A plain object would fail as well: it would list '8' right after '5', ahead of 'o2'
    // and 'o3'.
    expect(Object.keys(en)).toEqual(EXPECTED_KEYS);
  });

  it('lists every key of the Arabic table in table order', () => {
    // The Arabic table is a proxy of its own, so its order is checked separately.
    expect(Object.keys(ar)).toEqual(EXPECTED_KEYS);
  });

  it('has no duplicate keys', () => {
    // A key entered twice in EXPECTED_KEYS would make that list longer than the set.
    expect(new Set(Object.keys(en)).size).toBe(EXPECTED_KEYS.length);
  });

  it('enumerates entries in the same order as the keys', () => {
    // Object.entries also takes its order from the proxy's key list, then reads each value from
    // the object behind it.
    expect(Object.entries(en).map(([key]) => key)).toEqual(EXPECTED_KEYS);
    expect(Object.entries(ar).map(([key]) => key)).toEqual(EXPECTED_KEYS);
  });

  // Jest passes each string of a flat list as the single argument, so every key becomes a test of
  // its own and a failure names the key.
  it.each(EXPECTED_KEYS)('has non-empty, trimmed texts for key %s in both languages', (key) => {
    for (const text of [en[key], ar[key]]) {
      // Stands before the trim() calls: a missing key gives undefined, and this line reports that
      // instead of a TypeError from the next one.
      expect(typeof text).toBe('string');
      expect(text.trim()).not.toBe('');
      // Line breaks inside a text, as in 'o3', are fine; white space at either end is not.
      expect(text).toBe(text.trim());
    }
  });

  // Each row is spread over the three parameters. Rewording one of these texts in ENTRIES means
  // changing its row here too.
  it.each(FIXED_PAIRS)('gives key %s the English %j and the Arabic %j', (key, english, arabic) => {
    expect(en[key]).toBe(english);
    expect(ar[key]).toBe(arabic);
  });

  it.each(SCREEN_ENGLISH)('gives key %s the English %j', (key, english) => {
    expect(en[key]).toBe(english);
  });

  it('keeps "12" and "o12" apart in both languages', () => {
    expect(en['12']).toBe('Enter your email');
    expect(en['o12']).toBe('Email');
    expect(en['12']).not.toBe(en['o12']);
    expect(ar['12']).not.toBe(ar['o12']);
  });

  it('writes the onboarding body "o3" on two lines', () => {
    expect(en['o3'].split('\n')).toEqual([
      'Reliable, fast, and safe delivery',
      'We deliver your products in the quickest way possible',
    ]);
    // Only the number of lines is checked here; the Arabic wording of 'o3' is fixed in
    // FIXED_PAIRS.
    expect(ar['o3'].split('\n')).toHaveLength(2);
  });

  // The filter runs before the tests are generated. A key added to LATIN_IN_ARABIC therefore
  // leaves this group and joins the next one, which demands identical texts in both languages.
  it.each(EXPECTED_KEYS.filter((key) => !LATIN_IN_ARABIC.includes(key)))(
    'writes the Arabic text of key %s in Arabic letters',
    (key) => {
      expect(ar[key]).toMatch(ARABIC_LETTER);
    },
  );

  it.each(LATIN_IN_ARABIC)('keeps the Latin text of key %s identical in both languages', (key) => {
    expect(ar[key]).toBe(en[key]);
    expect(ar[key]).not.toMatch(ARABIC_LETTER);
  });

  it('writes no English text in Arabic letters', () => {
    // Collects the offending keys instead of asserting on each, so one failure lists them all.
    const arabicInEnglish = EXPECTED_KEYS.filter((key) => ARABIC_LETTER.test(en[key]));
    expect(arabicInEnglish).toEqual([]);
  });

  it('translates every text except the fixed Latin ones', () => {
    const untranslated = EXPECTED_KEYS.filter((key) => ar[key] === en[key]);
    // The comparison includes order, so a further key in LATIN_IN_ARABIC has to stand where its
    // row stands in ENTRIES.
    expect(untranslated).toEqual(LATIN_IN_ARABIC);
  });

  it('returns the same cached tables on every read and from every instance', () => {
    const first = new MyTranslation();
    const second = new MyTranslation();
    // toBe compares identity. The outer object from keys is new on each read, but the tables
    // inside it are the same ones.
    expect(first.keys.en).toBe(first.keys.en);
    expect(first.keys.ar).toBe(second.keys.ar);
    expect(first.keys.en).toBe(en);
  });

  it('offers only the languages "ar" and "en"', () => {
    expect(Object.keys(new MyTranslation().keys).sort()).toEqual(['ar', 'en']);
  });

  it('cannot be changed at run time', () => {
    // For a proxy, isFrozen asks for the key list and then for each key's descriptor, so it holds
    // only because the object behind the proxy is frozen.
    expect(Object.isFrozen(en)).toBe(true);
    expect(Object.isFrozen(ar)).toBe(true);
    // Reflect.set reports a refused write as false; a plain assignment would throw a TypeError
    // here, since module code is strict.
    expect(Reflect.set(en, '10', 'changed')).toBe(false);
    expect(Reflect.deleteProperty(ar, '10')).toBe(false);
    expect(en['10']).toBe('Welcome Back');
    expect(ar['10']).toBe('مرحبًا بعودتك');
  });

  it('has no text for keys outside the table', () => {
    // '137' is one past the highest numbered row, '136', and no row is called 'o1'. An absent key
    // gives undefined and does not throw.
    expect(en['137']).toBeUndefined();
    expect(ar['o1']).toBeUndefined();
  });
});

describe('the text catalogue', () => {
  const { ar, en } = new MyTranslation().keys;

  it('gives both languages the same keys', () => {
    // Both sides are sorted, so this speaks of the set of keys alone and leaves row order to the
    // tests above.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
  });

  it('has a text in each language for every key', () => {
    // The optional chaining turns a missing text into undefined, so absent and blank texts both
    // land in the list.
    const empty = Object.keys(en).filter((key) => !en[key]?.trim() || !ar[key]?.trim());
    expect(empty).toEqual([]);
  });

  it('names the keys of its later blocks "<area>.<thing>"', () => {
    const dotted = Object.keys(en).filter((key) => key.includes('.'));
    // Without this check the next one would also pass if no key had a dot.
    expect(dotted.length).toBeGreaterThan(0);
    // 'support.playVoiceNote' fits: lower-case letters, one dot, a lower-case letter, then letters
    // of either case. Digits, underscores and a second dot are refused. Keys without a dot, such
    // as 'settings_title', are not looked at.
    expect(dotted.filter((key) => !/^[a-z]+\.[a-z][A-Za-z]*$/.test(key))).toEqual([]);
  });

  it('takes only its own keys', () => {
    // @ts-expect-error a misspelt key does not compile
    const misspelt: TextKey = 'control.bakc';
    const key: TextKey = 'control.back';
    // The compile error above is the main point; at run time a misspelt key is simply absent.
    expect(en[misspelt]).toBeUndefined();
    expect([en[key], ar[key]]).toEqual(['Back', 'رجوع']);
  });

  // 'ar_EG' has to reach the table keyed 'ar', while 'fr' has no table at all.
  it.each([
    ['en', 'Cart'],
    ['ar', 'السلة'],
    ['ar_EG', 'السلة'],
    ['fr', 'Cart'],
  ])('shows a text in %s as %p, English for a language it is not written in', (locale, expected) => {
    // Each row gets an instance of its own instead of the shared translations object that
    // LocaleController drives.
    const texts = new Translations<TextKey>('en');
    texts.install(new MyTranslation().keys);
    texts.setLocale(locale);
    expect(texts.tr('control.openCart')).toBe(expected);
  });
});
