import { MyMiddleWare } from './core/midelware/mymidelware';
import { MyServices } from './core/services/services';
import { lazyScreen } from './toolkit/lazy_screen';
import { registry } from './toolkit/registry';
import type { RouteDef } from './toolkit/router';
import { Language } from './view/screen/language';

// Every screen but the first one loads when it opens, so the first page paints sooner.
const Login = lazyScreen(() => import('./view/screen/auth/login'), (m) => m.Login);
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
const CommentsPage = lazyScreen(() => import('./view/screen/motion_screens'), (m) => m.CommentsRoutePage);
const Settings = lazyScreen(() => import('./view/screen/setting'), (m) => m.Settings);
const AboutPage = lazyScreen(() => import('./view/screen/about_us'), (m) => m.AboutPage);
const ProductDetails = lazyScreen(() => import('./view/screen/productdetails'), (m) => m.ProductDetails);

/** Every screen opened by name. Built once, after `MyServices` is registered. */
export function routes(): RouteDef[] {
  const middleware = new MyMiddleWare(registry.find(MyServices));
  return [
    { name: '/', build: () => <Language />, middleware },
    { name: '/language', build: () => <Language /> },
    { name: '/Onbording', build: OnBoarding },
    { name: '/login', build: Login },
    { name: '/signUp', build: SignUp },
    { name: '/verfiycodesignup', build: Verfiycodesignup },
    { name: '/successsignup', build: SuccessSignUp },
    { name: '/forgetpassword', build: Forgetpassword },
    { name: '/verfiyCode', build: Verfiycode },
    { name: '/resetPassword', build: ResetPassword },
    { name: '/successresetpassword', build: SuccessResetPassword },
    { name: '/myfavroite', build: MyFavorite },
    { name: '/cart', build: Cart },
    { name: '/checkout', build: Checkout },
    { name: '/orderspending', build: OrdersPending },
    { name: '/ordersdetails', build: OrdersDetails },
    { name: '/ordersarchivepage', build: OrdersArchivePagee },
    { name: '/addressview', build: AddressView },
    { name: '/addressadddetails', build: AddressAddDetails },
    { name: '/hompage', build: HomeScreen },
    { name: '/items', build: Items },
    { name: '/VideoFeedPage', build: VideoFeedPage },
    { name: '/CommentsPage', build: CommentsPage },
    { name: '/Settings', build: Settings },
    { name: '/aboutus', build: AboutPage },
    { name: '/productdetails', build: ProductDetails },
  ];
}
