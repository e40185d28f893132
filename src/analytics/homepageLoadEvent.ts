import { EventTrigger } from './EventTrigger';
import { homePageContext } from './homePageContext';
import type { InstrumentationEvent } from './InstrumentationEvent';

export function homepageLoadEvent(): InstrumentationEvent {
  return {
    originator: 'homepage',
    trigger: EventTrigger.Load,
    context: homePageContext(),
  };
}
