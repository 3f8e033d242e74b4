import { configure } from 'mobx';

/** Store fields may be written from anywhere (screens do so), not only inside actions. */
export function configureState(): void {
  configure({ enforceActions: 'never' });
}
