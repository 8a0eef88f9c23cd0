import { tr } from '../../toolkit/translations';
import { OnBordingmodels } from '../datasource/model/OnBordingmodel';

let pages: readonly OnBordingmodels[] | null = null;

/**
 * The introduction's pages. They are translated once, when first asked for, and keep that
 * language for the rest of the run.
 */
export function onbordinglist(): readonly OnBordingmodels[] {
  pages ??= Object.freeze([
    new OnBordingmodels({ title: tr('2'), image: 'assets/images/Capture.PNG', body: tr('3') }),
    new OnBordingmodels({ title: tr('4'), image: 'assets/images/Capture2.PNG', body: tr('5') }),
    new OnBordingmodels({ title: tr('o2'), image: 'assets/images/Capture3.PNG', body: tr('o3') }),
  ]);
  return pages;
}
