import type { BuildContext } from '@/platform/ui/build_context';
import { DialogRoute } from '@/platform/ui/navigator';
import { Instructions, type PlacedView } from './instructions';

const barrier = 'rgba(0, 0, 0, 0.8)';

/** Opens one hint step over a dark layer at once; `onClose` runs when it closes (a tap or the back action). */
export class ShowInstruction {
  readonly closed: Promise<void>;

  constructor(
    readonly children: readonly PlacedView[],
    readonly context: BuildContext,
    readonly onClose: () => void,
  ) {
    this.closed = context.navigator
      .push(new DialogRoute<void>(() => <Instructions>{children}</Instructions>, { barrierColor: barrier, name: 'instruction', label: 'Indicaciones' }))
      .then(() => onClose());
  }
}
