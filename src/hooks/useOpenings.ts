import { useState } from 'react';

/**
 * How many times `visible` has turned on. Keyed by it, the kit's modal is a fresh one at each
 * opening: the kit loses an opening that comes while the hide animation of a close is still
 * running (its end hides the modal again).
 */
export function useOpenings(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, openings: 0 });
  if (seen.visible === visible) return seen.openings;
  const next = { visible, openings: visible ? seen.openings + 1 : seen.openings };
  setSeen(next);
  return next.openings;
}
