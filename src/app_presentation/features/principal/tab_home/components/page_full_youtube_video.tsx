import type { ReactNode } from 'react';
import { hostedVideoEmbedPrefix } from '@/app_infraestructure/config/app_config';
import { kGeneralError } from '@/app_infraestructure/errors/error_texts';
import { HostedVideoPlayer, hostedVideoEmbedUrl } from '@/platform/hosted_video_player';
import { PageRoute, type Widget } from '@/platform/ui/navigator';
import { Palette } from '@/app_presentation/core/colors/c_colors';
import { fontFamily } from '@/app_presentation/core/styles/fonts';
import { FullScreenVideoFrame } from './full_screen_video_frame';

export interface PageFullYoutubeVideoProps {
  /** The video's id on the hosted-video site. */
  readonly videoId: string;
  /** The player's address before the id; the build's setting unless a test gives one. */
  readonly embedPrefix?: string;
}

function PageFullYoutubeVideoView({ videoId, embedPrefix }: PageFullYoutubeVideoProps): ReactNode {
  // An id from outside reaches the player only when it is an id: never a path, a query or a script.
  const embedUrl = hostedVideoEmbedUrl(embedPrefix ?? hostedVideoEmbedPrefix(), videoId);
  return (
    <FullScreenVideoFrame testId="page-full-youtube-video">
      {(videoHeight) => (
        <div style={{ width: '100%', height: videoHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {embedUrl !== null ? (
            <HostedVideoPlayer embedUrl={embedUrl} title="Video" />
          ) : (
            <p role="alert" style={{ margin: 0, color: Palette.white, fontFamily: fontFamily.lexend, fontSize: '0.875rem', textAlign: 'center' }}>
              {kGeneralError}
            </p>
          )}
        </div>
      )}
    </FullScreenVideoFrame>
  );
}

/** A video of the hosted-video site over the whole screen, turned to landscape while it is open. */
export class PageFullYoutubeVideo implements Widget {
  static readonly routeName = 'page-full-youtube-video';

  constructor(readonly props: PageFullYoutubeVideoProps) {}

  /** The standard page route the video opens on. */
  static route(props: PageFullYoutubeVideoProps): PageRoute<void> {
    return new PageRoute<void>(() => new PageFullYoutubeVideo(props), { name: PageFullYoutubeVideo.routeName });
  }

  render(): ReactNode {
    return <PageFullYoutubeVideoView {...this.props} />;
  }
}
