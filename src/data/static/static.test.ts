// Checks that the introduction's pages are built once and outlive a change of language, by asking
// for them under Arabic and again under English.
describe('onbordinglist', () => {
  it('is translated once, on first use, and keeps that language', () => {
    // The pages are cached at module level, so the test needs its own module copies; requiring all
    // three inside lets them share one `translations`.
    jest.isolateModules(() => {
       
      const { MyTranslation } = require('../../core/localization/transaltion') as typeof import('../../core/localization/transaltion');
      const { translations } = require('../../toolkit/translations') as typeof import('../../toolkit/translations');
      const { onbordinglist } = require('./static') as typeof import('./static');
       
      translations.install(new MyTranslation().keys);
      translations.setLocale('ar');
      const first = onbordinglist();
      translations.setLocale('en');
      // `toBe` compares identity: the second call must return the very same array.
      expect(onbordinglist()).toBe(first);
      expect(first.map((page) => [page.title, page.image, page.body])).toEqual([
        ['كوينلو', 'assets/images/Capture.PNG', 'مرحبًا بك في تطبيق كوينلو تكنولوجي!'],
        ['تتبع طلباتك', 'assets/images/Capture2.PNG', 'يمكنك تتبع طلباتك أثناء جلوسك على الأريكة.'],
        ['أسرع خدمة توصيل', 'assets/images/Capture3.PNG', 'توصيل موثوق وسريع وآمن\nنقوم بتوصيل منتجاتك بأسرع طريقة ممكنة'],
      ]);
    });
  });
});
