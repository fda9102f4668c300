import type { ReactNode } from 'react';
import type { Widget } from '../../../platform/ui/navigator';
import { PlaceholderScreen } from '../../core/shared_widgets/placeholder_screen';

export class FormIntroVideo implements Widget {
  constructor(
    readonly linkVideo: string,
    readonly userId: number,
  ) {}

  render(): ReactNode {
    return <PlaceholderScreen title="Video de tu objetivo" />;
  }
}
