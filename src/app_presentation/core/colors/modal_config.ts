import { argbWithOpacity, colorFromArgb } from './c_colors';

/** Guided-tour overlays. */
export const ModalConfig = {
  background: colorFromArgb(argbWithOpacity(0xff212121, 0.8)),
} as const;
