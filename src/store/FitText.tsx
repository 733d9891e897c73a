/**
 * One line of text scaled down as a whole when it is wider than its share of the row, as a
 * price is: never cut, never wrapped. The scale follows the room it has and the text's own
 * width (a font arriving late changes it).
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export function fitScale(natural: number, room: number): number {
  return natural > room && natural > 0 ? Math.max(0, room) / natural : 1;
}

interface FitTextProps {
  readonly className: string;
  readonly style?: CSSProperties;
  /** A struck amount: the former price. */
  readonly struck?: boolean;
  readonly children: ReactNode;
}

export function FitText({ className, style, struck, children }: FitTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    // No layout to follow (a test's document).
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const fit = () => {
      const scale = fitScale(inner.offsetWidth, outer.clientWidth);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);
  // The strike goes on the line itself: a decoration does not reach into an inline block.
  const Line = struck ? 's' : 'span';
  return (
    <span className={`fit-text ${className}`} style={style} ref={box}>
      <Line className="fit-text__line" ref={line}>
        {children}
      </Line>
    </span>
  );
}
