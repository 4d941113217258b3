import { useEffect } from 'react';
import { removeSplashAfterFirstPaint } from './splash';

/** Placed beside the app's root: once React has committed the first frame, the splash goes. */
export function FirstFrame() {
  useEffect(() => removeSplashAfterFirstPaint(), []);
  return null;
}
