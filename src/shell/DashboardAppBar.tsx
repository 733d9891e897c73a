/**
 * The dashboard's bar: the head of its scrolling content. It scrolls away with the tiles,
 * fading with the part of it still in view, and casts its shadow only when content is
 * under it and the bar is opaque.
 */
import type { ReactNode } from 'react';
import { AppBarToolbar, type AppBarProps } from './ScreenAppBar';

export interface DashboardAppBarProps extends AppBarProps {
  /** From the dashboard's height animation (56 at both ends). */
  readonly height: number;
  /** How far the content is scrolled, in pixels. */
  readonly scrolledBy: number;
  /** Drawn over the toolbar: the search bar. */
  readonly overlay: ReactNode;
}

export function DashboardAppBar({ height, scrolledBy, overlay, ...bar }: DashboardAppBarProps) {
  const visible = Math.max(0, Math.min(1, 1 - scrolledBy / height));
  const raised = scrolledBy > 0 && bar.elevation !== 0;
  return (
    <header className={`app-bar app-bar--dashboard${raised ? ' app-bar--raised' : ''}`}>
      <div style={{ opacity: visible, height }}>
        <AppBarToolbar {...bar} />
      </div>
      {overlay}
    </header>
  );
}
