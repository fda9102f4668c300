import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { rootTextScale } from '@/platform/text_scale';
import { rem } from '../styles/text_styles';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: CSSProperties;
  /** Sizes on the default root size; they follow the root. */
  readonly fontSize: number;
  readonly minFontSize: number;
}

/**
 * One line of text that shrinks, a point at a time, until it fits its box. With the phone's text set
 * larger, text that still does not fit at the smallest size wraps rather than being cut.
 */
export function AutoSizeText({ text, style, fontSize, minFontSize }: AutoSizeTextProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);
  const [wraps, setWraps] = useState(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const fit = (): void => {
      let next = fontSize;
      element.style.whiteSpace = 'nowrap';
      element.style.fontSize = rem(next);
      while (next > minFontSize && element.scrollWidth > element.clientWidth) {
        next -= 1;
        element.style.fontSize = rem(next);
      }
      const wrap = rootTextScale() > 1 && element.scrollWidth > element.clientWidth;
      element.style.whiteSpace = wrap ? 'normal' : 'nowrap';
      setSize(next);
      setWraps(wrap);
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize]);

  return (
    <span
      ref={box}
      style={{
        ...style,
        fontSize: rem(size),
        display: 'block',
        whiteSpace: wraps ? 'normal' : 'nowrap',
        overflowWrap: 'anywhere',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        maxWidth: '100%',
      }}
    >
      {text}
    </span>
  );
}
