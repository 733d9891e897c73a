/*
 * Checks the order in which the grid builds itself, with frames and timers stepped by hand. Each
 * step asserts both what has appeared and what must still be absent, so work moved earlier fails
 * as surely as work that never comes.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { PictureGrid } from './PictureGrid';
import { installManualFrames } from '#/testing/manual-frames';

// Frames are drawn when the test says so.
const drawFrame = installManualFrames();

const grid = (count: number) => (
  <PictureGrid
    refresh={async () => {}}
    count={count}
    firstCells={2}
    cell={(i) => <span>cell {i}</span>}
    loadingMore={false}
    onEndReached={() => {}}
  />
);

describe('PictureGrid', () => {
  it('builds the first cells with the grid, the rest after its first frame, and the refresher a frame later', () => {
    const { container } = render(grid(15));
    const cells = () => container.querySelectorAll('.picture-grid__cell').length;
    expect(cells()).toBe(2);
    expect(container.querySelector('ion-refresher')).toBeNull();
    // Timers alone must not complete the grid: without a drawn frame the count stays at 2.
    act(() => void vi.runAllTimers());
    expect(cells()).toBe(2);
    // One frame plus the timers after it brings all 15 cells; the refresher mounts its own frame
    // wait only now, hence the second round below.
    act(() => {
      drawFrame();
      vi.runAllTimers();
    });
    expect(cells()).toBe(15);
    expect(container.querySelector('.picture-grid__cell:last-child')?.textContent).toBe('cell 14');
    expect(container.querySelector('ion-refresher')).toBeNull();
    act(() => {
      drawFrame();
      vi.runAllTimers();
    });
    expect(container.querySelector('ion-refresher')).not.toBeNull();
  });

  // With a count of 1 and firstCells of 2 the smaller number wins, so no cell is asked for beyond
  // the end.
  it('builds a grid smaller than the first cells whole', () => {
    const { container } = render(grid(1));
    expect(container.querySelectorAll('.picture-grid__cell')).toHaveLength(1);
  });
});
