import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface AutoSizeTextProps {
  readonly text: string;
  readonly style: CSSProperties;
  readonly fontSize: number;
  readonly minFontSize: number;
}

/** One line of text that shrinks, a point at a time, until it fits its box. */
export function AutoSizeText({ text, style, fontSize, minFontSize }: AutoSizeTextProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(fontSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const fit = (): void => {
      let next = fontSize;
      element.style.fontSize = `${next}px`;
      while (next > minFontSize && element.scrollWidth > element.clientWidth) {
        next -= 1;
        element.style.fontSize = `${next}px`;
      }
      setSize(next);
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
      style={{ ...style, fontSize: size, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
    >
      {text}
    </span>
  );
}
