import { tr, type TextKey } from '../../../toolkit/translations';

type ControlName<Key> = Key extends `control.${infer Name}` ? Name : never;

/** An icon-only control named in the catalogue's "control." block. */
export type ControlLabel = ControlName<TextKey>;

/** The control's name for assistive technology in the language in effect. */
export function controlLabel(key: ControlLabel): string {
  return tr(`control.${key}`);
}
