import type { ReactNode } from 'react';
import type { Widget } from '../../../platform/ui/navigator';
import { PlaceholderScreen } from '../../core/shared_widgets/placeholder_screen';

export class RegisterPage implements Widget {
  render(): ReactNode {
    return <PlaceholderScreen title="Registro" />;
  }
}
