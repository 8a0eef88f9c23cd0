/*
 * Maps each route name to the screen it opens. The language screen is imported directly and is
 * part of the first load, while the others are wrapped in `lazyScreen` with an import function and
 * a function that picks the screen out of the loaded module. `routes` then joins these screens to
 * their names and attaches the middleware to the "/" entry alone. It has to be called after the
 * services are registered, because it looks them up straight away.
 */
import { MyMiddleWare } from './core/midelware/mymidelware';
import { MyServices } from './core/services/services';
import { lazyScreen } from './toolkit/lazy_screen';
import { registry } from './toolkit/registry';
import { routeList, type RouteDef } from './toolkit/router';
import { Language } from './view/screen/language';

// Every screen but the first one loads when it opens, so the first page paints sooner.
const Login = lazyScreen(() => import('./view/screen/auth/login'), (m) => m.Login);
/**
 * The import path stays a literal string because the bundler has to read it at build time to split
 * the screen off. The second function is needed because the screens are named exports, not
 * defaults; it must follow when an export is renamed.
 */
const SignUp = lazyScreen(() => import('./view/screen/auth/signup'), (m) => m.SignUp);
const SuccessSignUp = lazyScreen(() => import('./view/screen/auth/success_signup'), (m) => m.SuccessSignUp);
const Verfiycodesignup = lazyScreen(() => import('./view/screen/auth/verfiycodesignup'), (m) => m.Verfiycodesignup);
const Forgetpassword = lazyScreen(
  () => import('./view/screen/auth/forgetpassword/forgetpassword'),
  (m) => m.Forgetpassword,
);
const ResetPassword = lazyScreen(
  () => import('./view/screen/auth/forgetpassword/resetpassword'),
  (m) => m.ResetPassword,
);
const SuccessResetPassword = lazyScreen(
  () => import('./view/screen/auth/forgetpassword/success_resetpassword'),
  (m) => m.SuccessResetPassword,
);
/**
 * Not the same screen as `Verfiycodesignup`: this one belongs to the password reset and opens
 * under "/verfiyCode", the other to sign-up under "/verfiycodesignup".
 */
const Verfiycode = lazyScreen(() => import('./view/screen/auth/forgetpassword/verifycode'), (m) => m.Verfiycode);
const OnBoarding = lazyScreen(() => import('./view/screen/onbording'), (m) => m.OnBoarding);
const MyFavorite = lazyScreen(() => import('./view/screen/myfavorite'), (m) => m.MyFavorite);
const Cart = lazyScreen(() => import('./view/screen/cart'), (m) => m.Cart);
const Checkout = lazyScreen(() => import('./view/screen/checkout'), (m) => m.Checkout);
const OrdersPending = lazyScreen(() => import('./view/screen/orders/pending'), (m) => m.OrdersPending);
const OrdersDetails = lazyScreen(() => import('./view/screen/orders/details'), (m) => m.OrdersDetails);
const OrdersArchivePagee = lazyScreen(() => import('./view/screen/orders/archive'), (m) => m.OrdersArchivePagee);
const AddressView = lazyScreen(() => import('./view/screen/address/view'), (m) => m.AddressView);
const AddressAddDetails = lazyScreen(() => import('./view/screen/address/adddetails'), (m) => m.AddressAddDetails);
const HomeScreen = lazyScreen(() => import('./view/screen/homescreen'), (m) => m.HomeScreen);
const Items = lazyScreen(() => import('./view/screen/items'), (m) => m.Items);
const VideoFeedPage = lazyScreen(() => import('./view/screen/motion_screens'), (m) => m.VideoFeedPage);
/**
 * Comes from the same module as `VideoFeedPage`, so the two share one script, and opening either
 * brings in the code of both. The export is called `CommentsRoutePage`, unlike the constant here.
 */
const CommentsPage = lazyScreen(() => import('./view/screen/motion_screens'), (m) => m.CommentsRoutePage);
const Settings = lazyScreen(() => import('./view/screen/setting'), (m) => m.Settings);
const AboutPage = lazyScreen(() => import('./view/screen/about_us'), (m) => m.AboutPage);
const ProductDetails = lazyScreen(() => import('./view/screen/productdetails'), (m) => m.ProductDetails);

/**
 * Every screen opened by name: one for each name of the route table, whose arguments and
 * results sit beside the controllers that read them. Built once, after `MyServices` is registered.
 */
export function routes(): RouteDef[] {
  // Looked up when `routes` is called rather than on import, so this module can be imported before
  // the services exist.
  const middleware = new MyMiddleWare(registry.find(MyServices));
  // The keys are the names that screens are opened by, so their spelling and capitals must match
  // the callers exactly. "/" and "/language" build the same screen, but only "/" passes through
  // the middleware, which leaves the second name free to open the language choice directly.
  return routeList({
    '/': { build: () => <Language />, middleware },
    '/language': { build: () => <Language /> },
    '/Onbording': { build: OnBoarding },
    '/login': { build: Login },
    '/signUp': { build: SignUp },
    '/verfiycodesignup': { build: Verfiycodesignup },
    '/successsignup': { build: SuccessSignUp },
    '/forgetpassword': { build: Forgetpassword },
    '/verfiyCode': { build: Verfiycode },
    '/resetPassword': { build: ResetPassword },
    '/successresetpassword': { build: SuccessResetPassword },
    '/myfavroite': { build: MyFavorite },
    '/cart': { build: Cart },
    '/checkout': { build: Checkout },
    '/orderspending': { build: OrdersPending },
    '/ordersdetails': { build: OrdersDetails },
    '/ordersarchivepage': { build: OrdersArchivePagee },
    '/addressview': { build: AddressView },
    '/addressadddetails': { build: AddressAddDetails },
    '/hompage': { build: HomeScreen },
    '/items': { build: Items },
    '/VideoFeedPage': { build: VideoFeedPage },
    '/CommentsPage': { build: CommentsPage },
    '/Settings': { build: Settings },
    '/aboutus': { build: AboutPage },
    '/productdetails': { build: ProductDetails },
  });
}
