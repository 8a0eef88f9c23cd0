/**
 * The two-language text table of the app ("ar" and "en").
 *
 * Every translated text lives in `ENTRIES` below, one row per key with its English and Arabic
 * text side by side, so adding a key means adding one row and both languages stay in step.
 * The order of the rows is the order of the keys in both tables. New texts go in a block of
 * their own at the end, keyed "<area>.<thing>" ("control.back"). `tr` accepts only these keys.
 */

export type LanguageTable = Readonly<Record<string, string>>;

/**
 * The shape each row of ENTRIES is checked against: key, English, Arabic, in this order. All three
 * are strings, so the compiler catches a row with a missing or extra element but not one with its
 * two languages exchanged. The tests catch that, as they look for Arabic letters in the Arabic
 * column and for none in the English one.
 */
type Entry = readonly [key: string, english: string, arabic: string];

/**
 * `as const` and `satisfies` at the end of this list work as a pair. The first keeps each key as a
 * literal type, from which CatalogueKey is made; the second checks every row against Entry without
 * widening it. Annotating the list as `readonly Entry[]` instead would turn the keys into plain
 * strings, and CatalogueKey would accept any string. {n} and {minutes} are ordinary characters
 * here: this module stores them and fills in nothing. The Arabic 'minutes_two' goes without {n}
 * because its dual form already says two.
 */
const ENTRIES = [
  // Language screen and onboarding
  ['1', 'Choose Language', 'اختر اللغة'],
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
  ['8', 'Continue', 'متابعة'],

  // Sign-in
  ['9', 'Sign In', 'تسجيل الدخول'],
  ['10', 'Welcome Back', 'مرحبًا بعودتك'],
  ['o10', 'Sign in to your account', 'سجّل الدخول إلى حسابك'],
  ['11', 'You can log in using your email and password', 'يمكنك تسجيل الدخول باستخدام البريد الإلكتروني وكلمة المرور'],
  ['12', 'Enter your email', 'أدخل بريدك الإلكتروني'],
  ['o12', 'Email', 'البريد الإلكتروني'],
  ['oo12', 'Email address', 'عنوان البريد الإلكتروني'],
  ['13', 'Enter your password', 'أدخل كلمة المرور'],
  ['o13', 'Confirm password', 'تأكيد كلمة المرور'],
  ['14', 'Forgot your password?', 'هل نسيت كلمة المرور؟'],
  ['o14', 'Re-enter password', 'أعد إدخال كلمة المرور'],
  ['15', 'Login', 'تسجيل الدخول'],
  ['16', "Don't have an account?", 'ليس لديك حساب؟'],
  ['17', 'Create Account', 'إنشاء حساب'],

  // Sign-up
  ['18', 'Sign Up', 'التسجيل'],
  ['19', 'Password', 'كلمة المرور'],
  ['20', 'Username', 'اسم المستخدم'],
  ['o20', 'Welcome to the registration page', 'مرحبًا بك في صفحة التسجيل'],
  [
    'o21',
    'On this page, you can create an account by filling in the fields below',
    'في هذه الصفحة يمكنك إنشاء حساب عن طريق تعبئة الحقول التالية',
  ],
  ['21', 'Phone Number', 'رقم الهاتف'],
  ['22', 'Enter phone number', 'أدخل رقم الهاتف'],
  ['23', 'Enter username', 'أدخل اسم المستخدم'],
  ['24', 'Create a new account', 'أنشئ حسابًا جديدًا'],
  ['25', 'Already have an account?', 'هل لديك حساب بالفعل؟'],
  ['26', 'Login', 'تسجيل الدخول'],

  // Password reset
  ['27', 'Check your email', 'تحقق من بريدك الإلكتروني'],
  ['28', 'Forgot Password', 'نسيت كلمة المرور'],
  ['29', 'Please enter your email to receive the verification code', 'يرجى إدخال بريدك الإلكتروني لاستلام رمز التحقق'],
  ['30', 'Check', 'تحقق'],
  ['31', 'Go to Login', 'الانتقال لتسجيل الدخول'],
  ['32', 'Verification Code', 'رمز التحقق'],
  [
    '33',
    'Please enter the 5-digit code sent to your email',
    'يرجى إدخال الرمز المكوّن من 5 أرقام المرسل إلى بريدك الإلكتروني',
  ],
  ['34', 'Please enter your new password', 'يرجى إدخال كلمة المرور الجديدة'],
  ['35', 'New Password', 'كلمة مرور جديدة'],
  ['36', 'Reset Password', 'إعادة تعيين كلمة المرور'],
  ['37', 'Congratulations', 'تهانينا'],
  ['38', 'Registration successful', 'تم التسجيل بنجاح'],
  ['39', 'Your password has been changed successfully', 'تم تغيير كلمة المرور بنجاح'],
  ['40', 'Success', 'تمت العملية بنجاح'],

  // Form validation
  ['41', "Can't be empty", 'لا يمكن أن يكون هذا الحقل فارغًا'],
  ['42', 'Not a valid email', 'البريد الإلكتروني غير صالح'],
  ['43', 'Not a valid phone number', 'رقم الهاتف غير صالح'],
  ['44', 'Not a valid username', 'اسم المستخدم غير صالح'],
  ['45', 'Value is too short', 'القيمة أقصر من الحد المسموح'],
  ['46', 'Value is too long', 'القيمة أطول من الحد المسموح'],
  ['47', 'Save', 'حفظ'],
  ['48', 'Enter a new password', 'أدخل كلمة مرور جديدة'],

  // Exit dialog
  ['49', 'Alert', 'تنبيه'],
  ['50', 'Do you want to exit the app?', 'هل تريد الخروج من التطبيق؟'],
  ['51', 'Confirm', 'تأكيد'],
  ['52', 'Cancel', 'إلغاء'],

  // Home and catalogue
  ['53', 'Offers', 'العروض'],
  ['54', 'View all', 'عرض الكل'],
  ['55', 'Categories', 'الأقسام'],
  ['56', 'Best Selling Products', 'المنتجات الأكثر مبيعًا'],
  ['57', 'Price', 'السعر'],
  ['58', 'Discount', 'الخصم'],
  ['59', 'Color', 'اللون'],
  ['60', 'Quantity', 'الكمية'],
  ['61', 'EGP', 'جنيه'],
  ['62', 'Rating', 'التقييم'],
  ['63', 'Description', 'الوصف'],
  ['64', 'Add to Cart', 'أضف إلى السلة'],

  // Favourites and cart
  ['65', 'My Favorites', 'مفضلتي'],
  ['66', 'Added to favorites', 'تمت الإضافة إلى المفضلة'],
  ['67', 'Removed from favorites', 'تمت الإزالة من المفضلة'],
  ['68', 'My Cart', 'سلتي'],
  ['69', 'You have', 'لديك'],
  ['70', 'items in your cart', 'منتجات في سلتك'],
  ['71', 'Total Price', 'السعر الإجمالي'],
  ['72', 'Shipping', 'الشحن'],
  ['73', 'Order Now', 'اطلب الآن'],
  ['74', 'Item added to cart', 'تمت إضافة المنتج إلى السلة'],
  ['75', 'Item removed from cart', 'تمت إزالة المنتج من السلة'],

  // Orders and account shortcuts
  ['76', 'Orders', 'الطلبات'],
  ['77', 'Pending Orders', 'الطلبات قيد الانتظار'],
  ['78', 'Order Details', 'تفاصيل الطلب'],
  ['79', 'Archived Orders', 'الطلبات المؤرشفة'],
  ['80', 'Notifications', 'الإشعارات'],
  ['81', 'Profile', 'الملف الشخصي'],
  // Settings footer: version and maker, kept in Latin letters in both languages.
  ['82', 'v600.1 • Quenlo Technology', 'v600.1 • Quenlo Technology'],
  ['83', 'Contact Us', 'تواصل معنا'],
  ['84', 'Language', 'اللغة'],
  ['85', 'Theme', 'المظهر'],
  ['86', 'Help', 'المساعدة'],
  ['87', 'About Us', 'من نحن'],
  ['88', 'Cancel', 'إلغاء'],

  // Addresses
  ['89', 'Add Address', 'إضافة عنوان'],
  ['90', 'Address Name', 'اسم العنوان'],
  ['91', 'City', 'المدينة'],
  ['92', 'Street', 'الشارع'],
  ['93', 'Contact phone', 'هاتف التواصل'],
  ['94', 'Save Address', 'حفظ العنوان'],
  ['95', 'Delete Address', 'حذف العنوان'],
  ['96', 'No saved addresses', 'لا توجد عناوين محفوظة'],

  // Checkout
  ['97', 'Shipping Address', 'عنوان الشحن'],
  ['98', 'Payment Method', 'طريقة الدفع'],
  ['99', 'Cash On Delivery', 'الدفع عند الاستلام'],
  ['100', 'Payment Card', 'بطاقة الدفع'],
  ['101', 'Delivery Type', 'طريقة التوصيل'],
  ['102', 'Delivery', 'توصيل'],
  ['103', 'Pickup', 'الاستلام من المتجر'],
  ['104', 'Order Summary', 'ملخص الطلب'],

  // Order cards and details
  ['105', 'Order Number', 'رقم الطلب'],
  ['106', 'Order Type', 'نوع الطلب'],
  ['107', 'Order Price', 'سعر الطلب'],
  ['108', 'Delivery Price', 'سعر التوصيل'],
  ['109', 'Order Status', 'حالة الطلب'],
  ['110', 'Pending Approval', 'بانتظار الموافقة'],
  ['111', 'The order is being prepared', 'جارٍ تجهيز الطلب'],
  ['112', 'Ready to be picked up by the delivery driver', 'جاهز للاستلام من قِبل مندوب التوصيل'],
  ['113', 'On the way', 'في الطريق'],
  ['114', 'Archive', 'الأرشيف'],
  ['115', 'Details', 'التفاصيل'],
  ['116', 'Delete', 'حذف'],
  ['117', 'Item', 'المنتج'],
  ['118', 'Qty', 'الكمية'],
  ['119', 'Date', 'التاريخ'],

  // Comments and support chat
  ['120', 'Write your comment here...', 'اكتب تعليقك هنا...'],
  ['121', 'Reply', 'رد'],
  ['122', 'No comments yet', 'لا توجد تعليقات بعد'],
  ['123', 'Type a message...', 'اكتب رسالة...'],
  ['124', 'Send', 'إرسال'],
  ['125', 'Recording...', 'جارٍ التسجيل...'],
  ['126', 'Voice note', 'رسالة صوتية'],

  // Cart summary and checkout messages
  ['127', 'Subtotal', 'المجموع الفرعي'],
  ['128', 'Item discounts', 'خصومات المنتجات'],
  ['129', 'Coupon discount', 'خصم الكوبون'],
  ['130', 'Final total', 'الإجمالي النهائي'],
  ['131', 'Coupon Code', 'رمز الكوبون'],
  ['132', 'Apply', 'تطبيق'],
  ['133', 'Coupon applied successfully', 'تم تطبيق الكوبون بنجاح'],
  ['134', 'Warning', 'تنبيه'],
  ['135', 'Please add a shipping address before checkout', 'الرجاء إضافة عنوان للشحن قبل إتمام الطلب'],
  ['136', 'Order placed successfully', 'تم إرسال الطلب بنجاح'],

  // Settings page
  ['settings_title', 'Settings', 'الإعدادات'],
  ['account_label', 'Account', 'الحساب'],
  ['dark_theme', 'Dark theme', 'الوضع الداكن'],
  ['switch_theme', 'Switch between light and dark mode', 'التبديل بين الوضع الفاتح والوضع الداكن'],
  ['arabic', 'Arabic', 'العربية'],
  ['use_arabic', 'Use Arabic language', 'استخدام اللغة العربية'],
  ['english', 'English', 'الإنجليزية'],
  ['use_english', 'Use English language', 'استخدام اللغة الإنجليزية'],
  ['address_title', 'Address', 'العنوان'],
  ['address_subtitle', 'Manage delivery details', 'إدارة بيانات التوصيل'],
  ['pending_orders_title', 'Pending orders', 'الطلبات الجارية'],
  ['pending_orders_subtitle', 'Follow the orders on their way', 'تابع طلباتك الجارية'],
  ['orders_archive_title', 'Orders archive', 'أرشيف الطلبات'],
  ['orders_archive_subtitle', 'See previous orders', 'عرض الطلبات السابقة'],
  ['about_app_title', 'About app', 'حول التطبيق'],
  ['about_app_subtitle', 'Learn more about Quenlo', 'تعرّف أكثر على كوينلو'],
  ['confirm_logout', 'Confirm logout', 'تأكيد تسجيل الخروج'],
  ['confirm_logout_message', 'Are you sure you want to log out?', 'هل أنت متأكد أنك تريد تسجيل الخروج؟'],
  ['logout', 'Logout', 'تسجيل الخروج'],

  // Items list
  ['store', 'Store', 'المتجر'],
  ['browse_all_products', 'Browse all products', 'تصفح جميع المنتجات'],
  [
    'browse_products_subtitle',
    'Find products faster, browse categories easily, and check prices more clearly.',
    'اعثر على المنتجات بسرعة أكبر، وتصفح الأقسام بسهولة، واطّلع على الأسعار بوضوح أكبر.',
  ],
  ['find_product', 'Find Product', 'ابحث عن منتج'],
  ['products_available', 'products available', 'منتجات متاحة'],
  [
    'products_grouped_clearly',
    'Products are grouped clearly so prices and discounts are easier to scan.',
    'المنتجات مرتبة بوضوح لتسهيل الاطلاع على الأسعار والخصومات.',
  ],
  ['available', 'Available', 'متوفر'],

  // Product cards
  ['featured_now', 'Featured now', 'مميز الآن'],
  ['out_of_stock', 'Out of stock', 'نفد من المخزون'],
  ['see_product_details', 'See product details on the next page.', 'اطّلع على تفاصيل المنتج في الصفحة التالية.'],
  [
    'selected_product_presentation',
    'Selected product with a clearer storefront presentation.',
    'منتج مختار بعرض أوضح في واجهة المتجر.',
  ],
  ['discount_available', 'Discount available', 'خصم متاح'],
  ['unable_add_item_cart', 'Unable to add item to cart', 'تعذّرت إضافة المنتج إلى السلة'],
  ['alert', 'Alert', 'تنبيه'],

  // Home page
  ['secure_shopping', 'Secure shopping', 'تسوق آمن'],
  ['fast_delivery', 'Fast delivery', 'توصيل سريع'],
  ['best_prices', 'Best prices', 'أفضل الأسعار'],
  ['welcome_back', 'Welcome back', 'مرحبًا بعودتك'],
  [
    'search_products_hint',
    'Search products, brands, categories...',
    'ابحث عن المنتجات والعلامات التجارية والأقسام...',
  ],
  ['search', 'Search', 'بحث'],
  ['items_label', 'Items', 'المنتجات'],
  ['special_offers', 'Special offers', 'عروض خاصة'],
  ['shop_top_products', 'Shop top products', 'تسوق أفضل المنتجات'],
  [
    'featured_products_subtitle',
    'Find featured products, clear prices, and quick access to the sections you need.',
    'اكتشف المنتجات المميزة بأسعار واضحة ووصول سريع إلى الأقسام التي تحتاجها.',
  ],
  ['available_now', 'available now', 'متاح الآن'],
  ['no_results_found', 'No results found', 'لا توجد نتائج'],

  // Verification codes (sign-up and password reset)
  ['verify_code_title', 'Verify Code', 'التحقق من الرمز'],
  [
    'verify_code_subtitle',
    'Confirm your account using the code sent to your email.',
    'أكّد حسابك باستخدام الرمز المرسل إلى بريدك الإلكتروني.',
  ],
  ['account_verification', 'Account verification', 'تفعيل الحساب'],
  [
    'enter_5_digit_activation',
    'Enter the 5-digit verification code to activate your account.',
    'أدخل رمز التحقق المكوّن من 5 أرقام لتفعيل حسابك.',
  ],
  ['resend_code', 'Resend code', 'إعادة إرسال الرمز'],
  ['check_email', 'Check Email', 'تحقق من البريد الإلكتروني'],
  [
    'email_code_subtitle',
    'Enter the verification code sent to your email.',
    'أدخل رمز التحقق المرسل إلى بريدك الإلكتروني.',
  ],
  ['verify_your_email', 'Verify your email', 'أكّد بريدك الإلكتروني'],
  [
    'use_5_digit_reset',
    'Use the 5-digit code to continue resetting your password.',
    'استخدم الرمز المكوّن من 5 أرقام لمتابعة إعادة تعيين كلمة المرور.',
  ],
  ['verify_code_incorrect', 'Verification code is incorrect', 'رمز التحقق غير صحيح'],

  // Profile page
  ['profile_default_user', 'User', 'مستخدم'],
  ['account_info', 'Account details', 'بيانات الحساب'],
  ['quick_actions', 'Quick actions', 'إجراءات سريعة'],
  ['change_profile_photo', 'Change profile photo', 'تغيير الصورة الشخصية'],
  ['addresses', 'Addresses', 'العناوين'],
  ['phone_label', 'Phone', 'الهاتف'],
  ['account_id', 'Account ID', 'معرف الحساب'],
  ['profile_photo_updated', 'Profile photo updated successfully', 'تم تحديث الصورة بنجاح'],
  ['profile_photo_update_failed', 'Photo upload failed', 'فشل رفع الصورة'],

  // Favourites page
  ['favorites_subtitle', 'Save products you want to revisit later.', 'احفظ المنتجات التي تريد العودة إليها لاحقًا.'],
  ['no_favorites_yet', 'No favorites yet', 'لا توجد منتجات مفضلة بعد'],
  [
    'favorites_empty_subtitle',
    'Products you like will show up here for quick access.',
    'ستظهر هنا المنتجات التي تعجبك لتصل إليها بسرعة.',
  ],
  ['saved_item', 'Saved item', 'منتج محفوظ'],

  // Cart page
  ['cart_title', 'Cart', 'السلة'],
  [
    'cart_subtitle',
    'Review products, adjust quantities, and continue to checkout.',
    'راجع المنتجات وعدّل الكميات ثم تابع لإتمام الطلب.',
  ],
  ['your_cart_empty', 'Your cart is empty', 'سلتك فارغة'],
  ['cart_empty_subtitle', 'Add products from the store and they will appear here.', 'أضف منتجات من المتجر وستظهر هنا.'],
  ['your_items', 'Your items', 'منتجاتك'],
  ['products_ready_checkout', 'products ready for checkout', 'منتجات جاهزة لإتمام الطلب'],
  ['checkout', 'Checkout', 'إتمام الطلب'],

  // Product details
  ['product_details', 'Product details', 'تفاصيل المنتج'],
  ['available_now_badge', 'Available now', 'متوفر الآن'],

  // Video feed
  ['video_inline_not_supported', 'Inline video is not supported here.', 'تشغيل الفيديو داخل الصفحة غير مدعوم هنا.'],
  ['open_video', 'Open video', 'فتح الفيديو'],
  [
    'video_source_maybe_unsupported',
    'This video source may not be supported by the browser or the web version.',
    'قد لا يكون مصدر هذا الفيديو مدعومًا في المتصفح أو في نسخة الويب.',
  ],
  ['loading_video', 'Loading video...', 'جارٍ تحميل الفيديو...'],
  ['no_videos', 'No videos', 'لا توجد فيديوهات'],

  // Home frame bottom bar
  ['support', 'Support', 'الدعم'],
  ['favorites', 'Favorites', 'المفضلة'],
  ['home', 'Home', 'الرئيسية'],

  // Comments
  ['comment', 'Comment', 'تعليق'],
  ['comments', 'Comments', 'التعليقات'],

  // Account flow results and dialogs
  ['success_signup_title', 'Account created successfully', 'تم إنشاء الحساب بنجاح'],
  ['success_reset_password_title', 'Password reset successfully', 'تمت إعادة تعيين كلمة المرور بنجاح'],
  ['go_to_login', 'Go to Login', 'الانتقال لتسجيل الدخول'],
  ['warning', 'Warning', 'تحذير'],
  [
    'phone_or_email_exists',
    'Phone number or email already exists.\nPlease try another one.',
    'رقم الهاتف أو البريد الإلكتروني مستخدم بالفعل.\nيرجى تجربة بيانات أخرى.',
  ],
  ['ok', 'OK', 'حسنًا'],

  // The store's pause after too many tries at an account form; {minutes} is one of the counts below
  ['too_many_attempts', 'Too many attempts, try again in {minutes}.', 'محاولات كثيرة جدًا، حاول مرة أخرى بعد {minutes}.'],
  ['minutes_one', '1 minute', 'دقيقة واحدة'],
  ['minutes_two', '{n} minutes', 'دقيقتين'],
  ['minutes_few', '{n} minutes', '{n} دقائق'],
  ['minutes_many', '{n} minutes', '{n} دقيقة'],

  // Names of icon-only controls for assistive technology; the controls show no text of their own
  ['control.back', 'Back', 'رجوع'],
  ['control.close', 'Close', 'إغلاق'],
  ['control.info', 'Information', 'معلومات'],
  ['control.editPicture', 'Change profile picture', 'تغيير الصورة الشخصية'],
  ['control.profilePicture', 'Profile picture', 'الصورة الشخصية'],
  ['control.openProfile', 'Open profile', 'فتح الملف الشخصي'],
  ['control.favorite', 'Favourite', 'المفضلة'],
  ['control.share', 'Share', 'مشاركة'],
  ['control.addUnit', 'Add one', 'إضافة قطعة'],
  ['control.removeUnit', 'Remove one', 'إزالة قطعة'],
  ['control.openGallery', 'Open picture', 'فتح الصورة'],
  ['control.picture', 'Picture', 'صورة'],
  ['control.openFavorites', 'Favorites', 'المفضلة'],
  ['control.openCart', 'Cart', 'السلة'],
  ['control.chatOnWhatsapp', 'Chat on WhatsApp', 'تواصل عبر واتساب'],
  ['control.openVideos', 'Product videos', 'فيديوهات المنتجات'],
  ['control.addToCart', 'Add to cart', 'أضف إلى السلة'],
  ['control.search', 'Search', 'بحث'],

  // Language screen
  ['language.pill', 'Choose language', 'اختر اللغة'],
  ['language.title', 'App language', 'لغة التطبيق'],
  ['language.line', 'Select the language you want to use across the app.', 'حدد اللغة التي تفضّل استخدامها داخل التطبيق.'],

  // Cart line stepper; the product's name follows each of these
  ['cart.removeOneOf', 'Remove one', 'إزالة قطعة من'],
  ['cart.quantity', 'Quantity', 'الكمية'],
  ['cart.addOneOf', 'Add one', 'إضافة قطعة من'],

  // Support chat
  ['support.microphoneTitle', 'Microphone', 'الميكروفون'],
  [
    'support.microphoneMessage',
    'Allow the app to use the microphone in the settings to record a voice note.',
    'اسمح للتطبيق باستخدام الميكروفون من الإعدادات لتسجيل رسالة صوتية.',
  ],
  ['support.emoji', 'Emoji', 'الرموز التعبيرية'],
  ['support.keyboard', 'Keyboard', 'لوحة المفاتيح'],
  ['support.record', 'Record a voice note', 'تسجيل رسالة صوتية'],
  ['support.stopAndSend', 'Stop recording and send', 'إيقاف التسجيل وإرسال'],
  ['support.recordingTime', 'Recording time', 'مدة التسجيل'],
  ['support.send', 'Send', 'إرسال'],
  ['support.sending', 'Sending', 'جارٍ الإرسال'],
  ['support.messageField', 'Write your message', 'اكتب رسالتك...'],
  ['support.playVoiceNote', 'Play voice note', 'تشغيل الرسالة الصوتية'],
  ['support.pauseVoiceNote', 'Pause voice note', 'إيقاف الرسالة الصوتية'],
  ['support.playbackPosition', 'Playback position', 'موضع التشغيل'],

  // Video feed controls; {n} is the count the control shows
  ['video.likeOne', 'Like, {n} like', 'إعجاب، عدد الإعجابات {n}'],
  ['video.likeMany', 'Like, {n} likes', 'إعجاب، عدد الإعجابات {n}'],
  ['video.commentsOne', 'Comments, {n} view', 'التعليقات، عدد المشاهدات {n}'],
  ['video.commentsMany', 'Comments, {n} views', 'التعليقات، عدد المشاهدات {n}'],
  ['video.playPause', 'Play or pause the video', 'تشغيل أو إيقاف الفيديو'],

  // The advert strip, the introduction and the comments of a video
  ['adverts.advert', 'Advertisement', 'إعلان'],
  ['onbording.skip', 'Skip', 'تخطي'],
  ['onbording.step', 'Step', 'الخطوة'],
  ['onbording.next', 'Next', 'التالي'],
  ['onbording.start', 'Get started', 'ابدأ الآن'],
  ['comments.like', 'Like', 'إعجاب'],
  ['comments.send', 'Send', 'إرسال'],
  ['comments.close', 'Close comments', 'إغلاق التعليقات'],
  ['comments.field', 'Write your comment', 'اكتب تعليقك هنا...'],
] as const satisfies readonly Entry[];

/**
 * Indexing the list by number gives the union of its rows, and [0] takes the first element of
 * each, so this type is '1' | '2' and so on up to 'comments.field'. A new row extends it without a
 * second list to maintain. A union holds a repeated member once, so two rows with the same key
 * still compile; buildTables is what refuses them.
 */
type CatalogueKey = (typeof ENTRIES)[number][0];

// `tr` takes the keys of this table and no other string: the toolkit's `TextKey` is this union.
declare module '../../toolkit/translations' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface TextCatalogue extends Readonly<Record<CatalogueKey, string>> {}
}

/**
 * Keeps the two finished tables together, so the cache is filled by one assignment and cannot hold
 * one language without the other. A third language would need a field here, a column in Entry, and
 * matching steps in buildTables and in the keys getter.
 */
interface Tables {
  ar: LanguageTable;
  en: LanguageTable;
}

/**
 * Shared by all instances of MyTranslation. It is undefined until keys is first read, and once
 * filled it is not cleared or replaced. Because the tables in it are frozen, one reader cannot
 * alter what another sees.
 */
let cachedTables: Tables | undefined;

/**
 * A plain object lists integer-like keys ("1", "136") before all others, which would move
 * "o2", "o3", ... away from their neighbours. The table is therefore a frozen object seen
 * through a proxy that lists its keys in row order; lookups go straight to the object.
 */
function orderedTable(order: readonly string[], texts: Record<string, string>): LanguageTable {
  // Freezes the very object passed in, not a copy, so the caller must have finished filling it.
  // Freezing also binds the proxy: for an object that cannot be extended, the language requires
  // ownKeys to report exactly that object's own keys. If order lacked a key or had one too many,
  // Object.keys would throw a TypeError instead of returning a wrong list.
  const target = Object.freeze(texts);
  // With ownKeys as the only trap, reads, writes, deletions and descriptor requests pass through
  // to the frozen object. So en['12'] gives 'Enter your email', en['137'] gives undefined, and
  // Reflect.set and Reflect.deleteProperty return false. Object.isFrozen is true for the proxy as
  // well, since the descriptors it sees are those of the frozen object.
  return new Proxy(target, {
    // Object.keys and Object.entries start from this list, then ask the target whether each key is
    // enumerable. For the rows '5', 'o2', 'o3', '8' they give just that order, where the bare
    // object would run from '5' to '8' and on to '136' before reaching 'o2'. Every call hands over
    // a new copy, so the array that both tables share stays inside the closure. A key listed twice
    // would be a TypeError too.
    ownKeys: () => [...order],
  });
}

/**
 * Walks ENTRIES once and splits each row three ways. The row for '12' adds '12' to order, 'Enter
 * your email' to en and the Arabic text to ar. Both objects thus end up with the same set of keys,
 * which is what allows a single order list to serve as the key list of both proxies.
 */
function buildTables(): Tables {
  // Kept beside the two objects because they cannot remember row order themselves: insertion order
  // holds only for keys such as 'o10', while '10' is sorted by its number.
  const order: string[] = [];
  const ar: Record<string, string> = {};
  const en: Record<string, string> = {};
  // The names follow the columns of Entry, English before Arabic, although the returned object
  // puts ar first. Exchanging the two names here would still compile, as both are strings, and
  // would give each language the other's texts.
  for (const [key, english, arabic] of ENTRIES) {
    // Looking at en alone is enough, because each pass that writes en[key] also writes ar[key].
    // The test is for an own property: `key in en` would also find names inherited from
    // Object.prototype, so the first row called 'constructor' would be taken for a duplicate.
    if (Object.prototype.hasOwnProperty.call(en, key)) {
      // Without this stop the later row would silently replace the earlier one's texts while order
      // listed the key twice. The mistake would then surface only when something enumerated the
      // table, as an error from the proxy about its key list.
      throw new Error(`Duplicate translation key "${key}"`);
    }
    // Comes after the duplicate check, so a key enters order once, in the same pass that adds it
    // to both objects. That keeps order equal to the own keys of en and of ar, as the ownKeys trap
    // requires.
    order.push(key);
    // The text goes in exactly as written, line breaks and placeholders included. Nothing here
    // refuses a blank or untrimmed text; the tests do.
    en[key] = english;
    ar[key] = arabic;
  }
  // Both proxies go on reading this one array for as long as they exist. A push after this point
  // would add a key that neither frozen object has, and listing the keys would start to throw;
  // freezing the array rules that out.
  Object.freeze(order);
  // Two proxies over two separate objects, with only order in common. This has to follow the loop:
  // orderedTable freezes ar and en in place, and after that neither can take another text.
  return { ar: orderedTable(order, ar), en: orderedTable(order, en) };
}

/**
 * Gives out the tables in the form that Translations.install takes, as in `texts.install(new
 * MyTranslation().keys)`. An instance holds no data of its own, so creating several causes no
 * second build, and all of them return the same table objects. Tables can therefore be compared by
 * identity.
 */
export class MyTranslation {
  /** Language code → that language's table; built on first use and shared afterwards. */
  get keys(): { ar: LanguageTable; en: LanguageTable } {
    // Building waits for the first read, so importing this module creates ENTRIES but no tables.
    // buildTables is synchronous, so no other reader can get in between this check and the
    // assignment and start a second build.
    if (cachedTables === undefined) {
      // The assignment happens only after buildTables has returned. If it throws on a duplicate
      // key, the cache stays undefined, and the next read of keys runs the build again and meets
      // the same error.
      cachedTables = buildTables();
    }
    // Wraps the same two tables in a new outer object on every read. A caller that puts something
    // else in `ar` on the result changes its own wrapper and not cachedTables. For the same reason
    // `first.keys.ar === second.keys.ar` is true, while `first.keys === first.keys` is false.
    return { ar: cachedTables.ar, en: cachedTables.en };
  }
}
