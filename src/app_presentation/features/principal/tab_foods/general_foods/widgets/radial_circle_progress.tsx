import { useEffect, useState, type ReactNode } from 'react';
import { useObservable } from '@/platform/ui/observable';
import { AnimationController } from '@/app_presentation/core/charts/animation_controller';
import { Curves } from '@/app_presentation/core/charts/curves';
import { RadialPainter } from '@/app_presentation/core/charts/radial_painter';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { rem } from '@/app_presentation/core/styles/text_styles';

export interface RadialCircleProgressProps {
  /** The macro fraction, 0 to 1; 1 is a full circle. */
  readonly progress: number;
  /** The grams still to eat, with two decimals. */
  readonly remainingText: string;
  /** The circle, the start of the arc's gradient and the texts. */
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly label: string;
  readonly screenWidth: number;
}

const sweepMs = 2000;

/** The arc alone follows the sweep's frames; the texts around it stay as they are. */
function Sweep({ controller, fraction, primaryColor, secondaryColor }: { controller: AnimationController; fraction: number; primaryColor: string; secondaryColor: string }): ReactNode {
  const elapsed = useObservable(controller.value);
  return <RadialPainter progress={fraction * Curves.easeIn(elapsed) * 360} color={primaryColor} secondColor={secondaryColor} />;
}

/** A ring that sweeps, once per creation, to the share of a macro already eaten, with the grams left inside. */
export function RadialCircleProgress({ progress, remainingText, primaryColor, secondaryColor, label, screenWidth }: RadialCircleProgressProps): ReactNode {
  // The fraction is read once: a new fraction comes with a new ring.
  const [fraction] = useState(progress);
  const [controller] = useState(() => new AnimationController(sweepMs));
  useEffect(() => {
    controller.forward();
    return () => controller.dispose();
  }, [controller]);

  const side = (screenWidth * 0.9) / 4.8;
  const scaled = (size: number): number => (size * screenWidth) / 300;
  const text = (size: number, weight: number) => ({
    fontFamily: fontFamily.acuminBold,
    fontSize: rem(scaled(size)),
    fontWeight: weight,
    color: primaryColor,
    lineHeight: 1.15,
    whiteSpace: 'nowrap' as const,
  });
  return (
    <div
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
      aria-valuetext={`${remainingText} gr restantes`}
      data-fraction={fraction}
      style={{ position: 'relative', width: rem(side), height: rem(side), flexShrink: 0 }}
    >
      <Sweep controller={controller} fraction={fraction} primaryColor={primaryColor} secondaryColor={secondaryColor} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <span style={text(10, 700)}>{label}</span>
        <span style={text(11, 900)}>{remainingText}</span>
        <span style={text(7, 700)}>restantes</span>
      </div>
    </div>
  );
}
