/*
 * Drives the cached screen size through simulated resizes, once through a mounted component and
 * once through the plain reader. The cache belongs to the module and outlives a single test, so
 * the size changes here only by setting the window's dimensions and then dispatching the event
 * that makes it measure again. The starting dimensions are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { currentScreenSize, useScreenSize } from './useScreenSize';

const original = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

function Size() {
  const { width, height } = useScreenSize();
  return <p>{`${width}×${height}`}</p>;
}

describe('screen size', () => {
  afterEach(() => act(() => resizeTo(original.width, original.height)));

  it('follows a rotation, in the hook and for readers outside React', () => {
    act(() => resizeTo(390, 844));
    render(<Size />);
    expect(screen.getByText('390×844')).toBeTruthy();

    act(() => resizeTo(844, 390));
    expect(screen.getByText('844×390')).toBeTruthy();
    expect(currentScreenSize()).toEqual({ width: 844, height: 390 });
  });

  it('stays current with nothing mounted, and keeps one value while the size holds', () => {
    const before = currentScreenSize();
    resizeTo(500, 700);
    const after = currentScreenSize();
    expect(after).toEqual({ width: 500, height: 700 });
    expect(after).not.toBe(before);
    // The event fires again with equal numbers. The cached object is then kept, so toBe holds by
    // identity, which useSyncExternalStore relies on to see that nothing changed.
    resizeTo(500, 700);
    expect(currentScreenSize()).toBe(after);
  });
});
