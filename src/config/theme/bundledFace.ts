import { baseFamily, bundledFamilies } from 'virtual:app-fonts';
import { devLog } from '../../platform/log';
import { runtimeFamilyChooser } from './runtimeFamily';

/** The family to draw a face named at run time in: itself when bundled, else the base face. */
export const bundledFamilyOr = runtimeFamilyChooser(bundledFamilies, baseFamily, devLog);
