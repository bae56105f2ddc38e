/** How far a scrolled frame is from its end, in pixels: what the paged lists' scroll listeners are given. */
export function distanceToEnd(frame: HTMLElement): number {
  return frame.scrollHeight - frame.clientHeight - frame.scrollTop;
}
