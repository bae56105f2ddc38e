import type { Slider } from '../../models/slider';
import { type HomeAction, type SessionState, slideAction } from '../home/home_section_actions';

/** A banner of the exchange page acts as one of the feed, but opens neither the add tab nor a service category. */
export function exchangeSlideAction(slide: Slider, session: SessionState): HomeAction {
  if (slide.sliderType === 'AddPage' || slide.sliderType === 'Service_Cat') return { kind: 'none' };
  return slideAction(slide, { place: 'section' }, session);
}
