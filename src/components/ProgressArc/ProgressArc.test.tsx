/*
 * Tests the arc geometry on its own and then the component that draws it. The `arcPaths` cases
 * compare against path strings written out by hand; the component cases then use `arcPaths` itself
 * as the expected value, so they check when a drawing happens and with which inputs, not the
 * geometry again.
 */
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { describe, expect, it } from 'vitest';
import { arcPaths } from './arcPaths';
import { ProgressArc } from './ProgressArc';

// The callers' circle: top point (50, 10), radius 40, so the centre is (50, 50).
const arc = (from: string, to: string) => `M ${from} A 40 40 0 0 1 ${to}`;

describe('arcPaths', () => {
  // At 180 of 360 the share is exactly one half and still fits one arc; 270 needs a second arc
  // from the bottom point. For 30 of 100, x is 50 + 40 · sin 108° = 88.042 and y is 50 − 40 · cos
  // 108° = 62.361. A total of 0 gives no share at all, hence no path.
  it.each([
    { progress: 90, total: 360, paths: [arc('50 10', '90 50')] },
    { progress: 180, total: 360, paths: [arc('50 10', '50 90')] },
    { progress: 270, total: 360, paths: [arc('50 10', '50 90'), arc('50 90', '10 50')] },
    { progress: 360, total: 360, paths: [arc('50 10', '50 90'), arc('50 90', '50 10')] },
    // 108 degrees clockwise from the top.
    { progress: 30, total: 100, paths: [arc('50 10', '88.042 62.361')] },
    { progress: 75, total: 100, paths: [arc('50 10', '50 90'), arc('50 90', '10 50')] },
    { progress: 0, total: 360, paths: [arc('50 10', '50 10')] },
    // Outside the turn: held at its ends.
    { progress: 400, total: 360, paths: [arc('50 10', '50 90'), arc('50 90', '50 10')] },
    { progress: -5, total: 360, paths: [arc('50 10', '50 10')] },
    { progress: 10, total: 0, paths: [] },
  ])('$progress of $total', ({ progress, total, paths }) => {
    expect(arcPaths(progress, total, 50, 10, 40)).toEqual(paths);
  });
});

const drawnPaths = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((path) => path.getAttribute('d'));

describe('ProgressArc', () => {
  it('draws once with the default progress 1 of 360', () => {
    const { container } = render(<ProgressArc startX={50} startY={10} radius={40} />);
    expect(drawnPaths(container)).toEqual(arcPaths(1, 360, 50, 10, 40));
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['300', '300']);
    // Larger than the ring's inside, the surface must not shrink (that would move the arc off the ring).
    expect(svg && getComputedStyle(svg).flexShrink).toBe('0');
  });

  it('follows an animated value and redraws only when the progress changes', () => {
    const progress = new Animated.Value(0);
    const props = { progress, total: 30, startX: 50, startY: 10, surfaceWidth: 100, surfaceHeight: 100 };
    const { container, rerender } = render(<ProgressArc {...props} radius={40} />);
    expect(drawnPaths(container)).toEqual(arcPaths(0, 30, 50, 10, 40));

    // The value changes outside a React render, so `act` is needed to apply the resulting update
    // before the paths are read.
    act(() => progress.setValue(15));
    expect(drawnPaths(container)).toEqual(arcPaths(15, 30, 50, 10, 40));

    // A new radius alone keeps the last drawing; the next progress change uses it.
    rerender(<ProgressArc {...props} radius={20} />);
    expect(drawnPaths(container)).toEqual(arcPaths(15, 30, 50, 10, 40));
    act(() => progress.setValue(20));
    // 20 of 30 is past half a turn, so two arcs are expected, now on the smaller circle: top (50,
    // 10), centre (50, 30), bottom (50, 50).
    expect(drawnPaths(container)).toEqual(arcPaths(20, 30, 50, 10, 20));
  });

  it('redraws when a plain number progress changes', () => {
    const { container, rerender } = render(<ProgressArc progress={90} startX={50} startY={10} radius={40} />);
    rerender(<ProgressArc progress={270} startX={50} startY={10} radius={40} />);
    // The share went from a quarter to three quarters of a turn, so the single arc must have
    // become two.
    expect(drawnPaths(container)).toHaveLength(2);
    const stroke = container.querySelector('path');
    expect([stroke?.getAttribute('stroke-width'), stroke?.getAttribute('fill')]).toEqual(['4', 'none']);
  });
});
