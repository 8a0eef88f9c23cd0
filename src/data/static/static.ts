import { tr } from '../../toolkit/translations';
import { OnBordingmodels } from '../datasource/model/OnBordingmodel';

let pages: readonly OnBordingmodels[] | null = null;

/**
 * The introduction's pages. They are translated once, when first asked for, and keep that
 * language for the rest of the run.
 */
export function onbordinglist(): readonly OnBordingmodels[] {
  pages ??= Object.freeze([
    new OnBordingmodels(tr('2'), 'assets/images/Capture.PNG', tr('3')),
    new OnBordingmodels(tr('4'), 'assets/images/Capture2.PNG', tr('5')),
    new OnBordingmodels(tr('o2'), 'assets/images/Capture3.PNG', tr('o3')),
  ]);
  return pages;
}
