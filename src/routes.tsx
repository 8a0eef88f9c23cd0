import { MyMiddleWare } from './core/midelware/mymidelware';
import { MyServices } from './core/services/services';
import { registry } from './toolkit/registry';
import type { RouteDef } from './toolkit/router';
import { Language } from './view/screen/language';

/** Every screen opened by name. Built once, after `MyServices` is registered. */
export function routes(): RouteDef[] {
  const middleware = new MyMiddleWare(registry.find(MyServices));
  return [
    { name: '/', build: () => <Language />, middleware },
    { name: '/language', build: () => <Language /> },
  ];
}
