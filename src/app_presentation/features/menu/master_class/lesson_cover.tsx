import type { ReactNode } from 'react';
import { Palette, colorFromArgb } from '@/app_presentation/core/colors/c_colors';
import { AppIcon } from '@/app_presentation/core/styles/app_icons';
import { VideoCover } from '@/app_presentation/core/shared_widgets/video_cover';

export interface LessonCoverProps {
  readonly urlPortada: string;
  /** The play icon's size; its disc is a little larger. */
  readonly playSize: number;
}

/** A lesson's cover stretched over a 16:9 box, with the play disc at its top right. */
export function LessonCover({ urlPortada, playSize }: LessonCoverProps): ReactNode {
  return (
    <VideoCover
      urlPortada={urlPortada}
      testId="lesson-cover"
      spinnerColor={colorFromArgb(0xff212121)}
      overlay={() => (
        <span style={{ position: 'absolute', top: 6, right: 6, padding: playSize / 4, borderRadius: '50%', background: Palette.orangeAccent, display: 'flex' }}>
          <AppIcon name="play" size={playSize} color={Palette.white} />
        </span>
      )}
    />
  );
}
