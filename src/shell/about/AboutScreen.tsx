/*
 * Wraps the about content in the activity page's scaffold and makes it scrollable. The inner
 * column is at least as tall as the scroll view, which gives the content's flexible gaps spare
 * height to share on a tall page, while a longer text simply scrolls.
 */
import { useLayoutEffect, useRef } from 'react';
import type { AboutActivityConfig } from '../../config/model';
import type { ScrollController } from '../../state/ScrollController';
import { ActivityPageScaffold } from '../scaffold/ActivityPageScaffold';
import { AboutContent } from './AboutContent';

/** The about page: its content in a scroll view at least as tall as the page. */
export function AboutScreen({
  activity,
  scrollController,
}: {
  activity: AboutActivityConfig;
  scrollController: ScrollController;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The element exists by the time a layout effect runs, so the ref is set. What attach returns
  // serves as the effect's cleanup.
  useLayoutEffect(() => scrollController.attach(scroller.current!), [scrollController]);
  return (
    <ActivityPageScaffold
      activity={activity}
      content={
        <div
          ref={scroller}
          data-testid="about-scroll"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            WebkitOverflowScrolling: 'touch',
            overscrollBehaviorY: 'contain',
            background: 'transparent',
          }}
        >
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
            <AboutContent activity={activity} />
          </div>
        </div>
      }
    />
  );
}
