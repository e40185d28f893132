import { AnalyticsBridge } from '../native/AnalyticsBridge';
import { EventTrigger } from './EventTrigger';
import type { InstrumentationEvent } from './InstrumentationEvent';
import type { InstrumentationHandler } from './InstrumentationHandler';

/**
 * Forwards every event to the host's analytics: page loads as views, everything else as events. A host
 * without the bridge is normal; the events then pass through untouched and nothing is called.
 */
export function createTrackingHandler(): InstrumentationHandler {
  return (events: readonly InstrumentationEvent[]) => {
    const bridge = AnalyticsBridge;
    if (bridge) {
      events.forEach(({ originator, trigger, context }) => {
        if (trigger === EventTrigger.Load) {
          bridge.trackView(originator, context);
        } else {
          bridge.trackEvent(originator, context);
        }
      });
    }
    return events;
  };
}
