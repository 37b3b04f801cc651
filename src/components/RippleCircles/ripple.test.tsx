// The real animation driver, timed by the fake timers.
import '../../test/realAnimations';
import { act, render } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RippleCircles, rippleShape } from './RippleCircles';
import { createRippleCycle } from './rippleCycle';

/**
 * The public type declares no getter for the held number, hence the cast to reach `__getValue`.
 */
const heldBy = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

describe('the ripple cycle', () => {
  // The fake clock has to be in place before a cycle starts, because the growth and the staggered
  // delays are measured on it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The first value begins at 0.3 rather than 0, so the zeros expected right after `start` prove
  // that it resets the values.
  const values = () => [new Animated.Value(0.3), new Animated.Value(0), new Animated.Value(0)];
  const at = (anim: Animated.Value[]) => anim.map(heldBy);
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('starts the circles 500 ms apart, grows each for 2000 ms and begins again at 3000 ms until stopped', () => {
    const anim = values();
    const cycle = createRippleCycle(anim);
    expect(cycle.running()).toBe(false);
    cycle.start();
    expect(cycle.running()).toBe(true);
    expect(at(anim)).toEqual([0, 0, 0]);

    // Times add up from the start: at 250 ms only the first circle moves, at 750 ms the second is
    // 250 ms into its growth, and at 1250 ms so is the third.
    advance(250);
    const [first = 0, second = 0, third = 0] = at(anim);
    expect(first).toBeGreaterThan(0);
    expect([second, third]).toEqual([0, 0]);
    advance(500);
    expect(at(anim)[1]).toBeGreaterThan(0);
    expect(at(anim)[2]).toBe(0);
    advance(500);
    expect(at(anim)[2]).toBeGreaterThan(0);
    // The first has grown by 2000 ms, the second by 2500 ms, the third by 3000 ms.
    advance(800);
    expect(at(anim)[0]).toBe(1);
    expect(at(anim)[1]).toBeLessThan(1);
    advance(500);
    expect(at(anim)[1]).toBe(1);
    expect(at(anim)[2]).toBeLessThan(1);
    // At 3000 ms the cycle begins again from 0.
    advance(500);
    expect(at(anim)[0]).toBeLessThan(0.1);
    expect(at(anim)[1]).toBe(0);
    advance(1000);
    expect(at(anim)[0]).toBeGreaterThan(0.1);

    cycle.stop();
    expect(cycle.running()).toBe(false);
    expect(at(anim)).toEqual([0, 0, 0]);
    // 6000 ms would cover two whole cycles, so a restart that survived `stop` would show up here.
    advance(6000);
    expect(at(anim)).toEqual([0, 0, 0]);
  });

  it('runs one cycle after a second start', () => {
    const anim = values();
    const cycle = createRippleCycle(anim);
    cycle.start();
    advance(1000);
    cycle.start();
    expect(at(anim)).toEqual([0, 0, 0]);
    // The second start reset the clock of the cycle: 3250 ms later the new round is 250 ms old,
    // short of the 500 ms at which the second circle sets off.
    advance(3000 + 250);
    // One cycle, begun again once: the second circle has not started in its second round.
    expect(at(anim)[1]).toBe(0);
    expect(at(anim)[0]).toBeGreaterThan(0);
    cycle.stop();
  });
});

describe('RippleCircles', () => {
  // Worked for 0.5: the diameter is 68 + 0.5 × 72 = 104, so top is 39 - 52 = -13 and left is 0 -
  // 52 = -52; the centre stays at (39, 0).
  it.each([
    [0, { diameter: 68, opacity: 1, top: 5, left: -34 }],
    [0.5, { diameter: 104, opacity: 0.5, top: -13, left: -52 }],
    [1, { diameter: 140, opacity: 0, top: -31, left: -70 }],
  ])('a circle at %s of the dialog is %j', (v, shape) => {
    expect(rippleShape(v, 68, 140, { top: 39, left: 0 })).toEqual(shape);
  });

  it('draws one round circle per value, centred on the given point', () => {
    const anim = [new Animated.Value(0), new Animated.Value(0.5)];
    const { getByTestId } = render(
      <RippleCircles
        anim={anim}
        initialDiameter={100}
        endDiameter={200}
        initialPosition={{ top: 200, left: 180 }}
        rippleColor="rgb(255, 89, 6)"
      />,
    );
    // Computed styles check the interpolated values, not `rippleShape` alone: at 0.5 the diameter
    // is 150, which puts top at 200 - 75 = 125 and left at 180 - 75 = 105.
    const style = (index: number) => getComputedStyle(getByTestId(`rippleCircles.${index}`));
    expect([style(0).width, style(0).height, style(0).opacity, style(0).top, style(0).left]).toEqual([
      '100px',
      '100px',
      '1',
      '150px',
      '130px',
    ]);
    expect([style(1).width, style(1).opacity, style(1).top, style(1).left]).toEqual([
      '150px',
      '0.5',
      '125px',
      '105px',
    ]);
    expect(style(1).backgroundColor).toBe('rgb(255, 89, 6)');
  });
});
