import { MyMiddleWare } from './core/midelware/mymidelware';
import { MyServices } from './core/services/services';
import { registry } from './toolkit/registry';
import type { RouteDef } from './toolkit/router';
import { Language } from './view/screen/language';
import { Login } from './view/screen/auth/login';
import { SignUp } from './view/screen/auth/signup';
import { SuccessSignUp } from './view/screen/auth/success_signup';
import { Verfiycodesignup } from './view/screen/auth/verfiycodesignup';
import { Forgetpassword } from './view/screen/auth/forgetpassword/forgetpassword';
import { ResetPassword } from './view/screen/auth/forgetpassword/resetpassword';
import { SuccessResetPassword } from './view/screen/auth/forgetpassword/success_resetpassword';
import { Verfiycode } from './view/screen/auth/forgetpassword/verifycode';
import { OnBoarding } from './view/screen/onbording';
import { MyFavorite } from './view/screen/myfavorite';

/** Every screen opened by name. Built once, after `MyServices` is registered. */
export function routes(): RouteDef[] {
  const middleware = new MyMiddleWare(registry.find(MyServices));
  return [
    { name: '/', build: () => <Language />, middleware },
    { name: '/language', build: () => <Language /> },
    { name: '/Onbording', build: () => <OnBoarding /> },
    { name: '/login', build: () => <Login /> },
    { name: '/signUp', build: () => <SignUp /> },
    { name: '/verfiycodesignup', build: () => <Verfiycodesignup /> },
    { name: '/successsignup', build: () => <SuccessSignUp /> },
    { name: '/forgetpassword', build: () => <Forgetpassword /> },
    { name: '/verfiyCode', build: () => <Verfiycode /> },
    { name: '/resetPassword', build: () => <ResetPassword /> },
    { name: '/successresetpassword', build: () => <SuccessResetPassword /> },
    { name: '/myfavroite', build: () => <MyFavorite /> },
  ];
}
