/*
 * Checks how a gradient becomes CSS and how the component paints it. The first suite calls the
 * string builder directly with points and colours. The second renders the component, first through
 * a recording driver to see which points reach it, then through the browser driver to see the
 * resulting style. The driver is shared by the whole module, so the recorder must be taken out
 * before the last test renders.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { cssLinearGradient } from './cssGradient';
import { createGradientRecorder, LinearGradient, setGradientDriver } from './index.web';

describe('cssLinearGradient', () => {
  // Angles turn clockwise from up while y grows downwards. For the diagonal, dx = 1 and dy = 1
  // give atan2(1, -1) = 135; right to left gives -90, which wraps to 270.
  it.each([
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, 90],
    ['right to left', { x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    ['bottom to top', { x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    ['top left to bottom right', { x: 0, y: 0 }, { x: 1, y: 1 }, 135],
    ['no length', { x: 0.3, y: 0.3 }, { x: 0.3, y: 0.3 }, 180],
  ])('points the gradient %s', (_label, start, end, angle) => {
    expect(cssLinearGradient({ colors: ['#4ECEFF', '#26A0FF'], start, end })).toBe(
      `linear-gradient(${angle}deg, #4ECEFF, #26A0FF)`,
    );
  });

  it('fills with a single colour and keeps every stop of several', () => {
    const line = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };
    expect(cssLinearGradient({ colors: ['red'], ...line })).toBe('linear-gradient(90deg, red, red)');
    expect(cssLinearGradient({ colors: ['red', 'green', 'blue'], ...line })).toBe(
      'linear-gradient(90deg, red, green, blue)',
    );
  });
});

describe('LinearGradient', () => {
  it('draws the gradient under its children, top to bottom by default', () => {
    const recorder = createGradientRecorder();
    const restore = setGradientDriver(recorder);
    render(
      <>
        <LinearGradient
          testID="across"
          colors={['#4ECEFF', '#26A0FF']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
        >
          <Text>inside</Text>
        </LinearGradient>
        <LinearGradient colors={['#000000', '#FFFFFF']} />
      </>,
    );
    // Restored before the expectations, so one that fails cannot leave the recorder in place for
    // the next test; the recorded draws stay readable.
    restore();
    expect(screen.getByTestId('across').textContent).toBe('inside');
    expect(recorder.draws).toEqual([
      { colors: ['#4ECEFF', '#26A0FF'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
      { colors: ['#000000', '#FFFFFF'], start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
    ]);
  });

  it('gives the browser a CSS gradient as the background', () => {
    render(
      <LinearGradient
        testID="box"
        colors={['#4ECEFF', '#26A0FF']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
      />,
    );
    // The style reads back with its hex colours rewritten as rgb(): 4E, CE, FF is 78, 206, 255.
    expect(screen.getByTestId('box').style.backgroundImage).toBe(
      'linear-gradient(90deg, rgb(78, 206, 255), rgb(38, 160, 255))',
    );
  });
});
