/*
 * Checks which handlers are offered on a back press, in which order they run, and when they stop
 * being offered. A helper plays the toolkit's part by dispatching the event, collecting what
 * listeners register and running the highest priority.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { onBackButton, useBackButton, type BackButtonHandler } from './back-button';

/** Presses back as the toolkit does; answers the registered priorities, running the highest. */
function pressBack(): number[] {
  const offered: [number, BackButtonHandler][] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (p: number, h: BackButtonHandler) => offered.push([p, h]) } }));
  offered.sort((a, b) => b[0] - a[0]);
  // The top handler gets a callback that runs the second one, whose own callback does nothing, so
  // a press travels through two handlers at most.
  offered[0]?.[1](() => offered[1]?.[1](() => {}));
  return offered.map(([p]) => p);
}

describe('back button', () => {
  it('offers a handler until it is removed, and lets it pass the press on', () => {
    const ran: string[] = [];
    const removeLow = onBackButton(-1, () => ran.push('low'));
    const removeHigh = onBackButton(10, (next) => {
      ran.push('high');
      next();
    });
    expect(pressBack()).toEqual([10, -1]);
    expect(ran).toEqual(['high', 'low']);
    removeHigh();
    removeLow();
    expect(pressBack()).toEqual([]);
  });

  it('a view offers its latest handler only while active, and stops when it unmounts', () => {
    const ran: string[] = [];
    const View = ({ active, name }: { active: boolean; name: string }) => {
      useBackButton(150, () => ran.push(name), active);
      return null;
    };
    const view = render(<View active={false} name="first" />);
    expect(pressBack()).toEqual([]);
    view.rerender(<View active name="first" />);
    view.rerender(<View active name="second" />);
    // The new name changes neither priority nor `active`, so the listener stays registered once
    // and reaches the second handler through the ref.
    expect(pressBack()).toEqual([150]);
    expect(ran).toEqual(['second']);
    view.unmount();
    expect(pressBack()).toEqual([]);
  });
});
