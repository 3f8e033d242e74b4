import { useState } from 'react';

import { throttle } from '../../core/utils';

/**
 * A press guard of one control: `guard(action)` runs the action unless the last one it ran was
 * less than 500 ms ago.
 */
export function usePressGuard(): (action: () => unknown) => void {
  const [guard] = useState(() => throttle((action: () => unknown) => void action()));
  return guard;
}
