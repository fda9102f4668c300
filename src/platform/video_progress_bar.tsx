import { useEffect, useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import type { VideoPlayer } from './video_player';

export interface VideoProgressColors {
  readonly played: string;
  readonly buffered: string;
  readonly background: string;
}

interface Progress {
  readonly played: number;
  readonly buffered: number;
}

function readProgress(player: VideoPlayer): Progress {
  const { duration, position, buffered } = player.value;
  if (duration <= 0) return { played: 0, buffered: 0 };
  const bufferedEnd = buffered.reduce((end, range) => Math.max(end, range.end), 0);
  return { played: Math.min(position / duration, 1), buffered: Math.min(bufferedEnd / duration, 1) };
}

const barHeight = 5;

/** A thin progress bar of a video that the member can tap or drag to seek. */
export function VideoProgressBar({ player, colors, style }: { readonly player: VideoPlayer; readonly colors: VideoProgressColors; readonly style?: CSSProperties }): ReactNode {
  const [progress, setProgress] = useState<Progress>(() => readProgress(player));
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);

  // Follows every frame so the bar moves smoothly rather than at the player's event rate.
  useEffect(() => {
    let frame = requestAnimationFrame(function tick() {
      const next = readProgress(player);
      setProgress((old) => (old.played === next.played && old.buffered === next.buffered ? old : next));
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, [player]);

  const seekAt = (clientX: number): void => {
    const box = track.current?.getBoundingClientRect();
    const { duration } = player.value;
    if (!box || box.width <= 0 || duration <= 0) return;
    const fraction = Math.min(Math.max((clientX - box.left) / box.width, 0), 1);
    player.seekTo(fraction * duration);
  };

  const onDown = (event: PointerEvent<HTMLDivElement>): void => {
    dragging.current = true;
    event.currentTarget.setPointerCapture(event.pointerId);
    seekAt(event.clientX);
  };
  const onMove = (event: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current) seekAt(event.clientX);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>): void => {
    dragging.current = false;
    event.currentTarget.releasePointerCapture(event.pointerId);
  };

  return (
    <div
      role="slider"
      aria-label="Progreso del video"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress.played * 100)}
      data-testid="video-progress"
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{ padding: '8px 0', touchAction: 'none', cursor: 'pointer', ...style }}
    >
      <div ref={track} style={{ position: 'relative', height: barHeight, background: colors.background }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${progress.buffered * 100}%`, background: colors.buffered }} />
        <div data-testid="video-progress-played" style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${progress.played * 100}%`, background: colors.played }} />
      </div>
    </div>
  );
}
