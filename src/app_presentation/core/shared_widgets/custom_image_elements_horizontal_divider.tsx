import type { ReactNode } from 'react';
import { useBuildContext } from '@/platform/ui/build_context';
import { Palette } from '../colors/c_colors';
import { fontFamily } from '../styles/fonts';

export interface CustomImageElementsHorizontalDividerProps {
  /** An SVG file on the network. */
  readonly imageUrl?: string;
  readonly value: string;
  readonly label: string;
  /** A small tappable control beside the value. */
  readonly trailing?: ReactNode;
}

/** An optional picture, a value with its control, a short rule and a label. */
export function CustomImageElementsHorizontalDivider({ imageUrl, value, label, trailing }: CustomImageElementsHorizontalDividerProps): ReactNode {
  const { screen } = useBuildContext();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontFamily: fontFamily.lexend }}>
      {/* An SVG without a size of its own would fill the column; flags are drawn at their usual 90 wide. */}
      {imageUrl ? <img src={imageUrl} alt="" style={{ marginBottom: 5, width: 90, maxWidth: '100%', height: 'auto' }} /> : null}
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 5 }}>
        <span style={{ fontSize: '1.125rem', textAlign: 'center', overflowWrap: 'anywhere' }}>{value}</span>
        {trailing ?? null}
      </span>
      <hr style={{ width: screen.width / 5, border: 0, borderTop: `1px solid ${Palette.grey}`, margin: '4px 0' }} />
      <span style={{ fontWeight: 500, fontSize: '0.875rem' }}>{label}</span>
    </div>
  );
}
