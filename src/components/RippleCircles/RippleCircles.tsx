import { Animated } from 'react-native';
import { createStyles } from '../../utils/baseUtils';
import { theme } from '../../utils/theme';

export interface RipplePosition {
  top: number;
  left: number;
}

export interface RippleCirclesProps {
  /** One value per circle, 0 to 1. */
  anim: readonly Animated.Value[];
  initialDiameter?: number;
  endDiameter?: number;
  /** The circles' common centre, inside a holder without size of its own. */
  initialPosition?: RipplePosition;
  rippleColor?: string;
}

export interface RippleShape {
  diameter: number;
  opacity: number;
  top: number;
  left: number;
}

/** A circle at value v: it grows from the first diameter to the last and fades out, its centre kept. */
export function rippleShape(
  v: number,
  initialDiameter: number,
  endDiameter: number,
  { top, left }: RipplePosition,
): RippleShape {
  const diameter = initialDiameter + v * (endDiameter - initialDiameter);
  return { diameter, opacity: 1 - v, top: top - diameter / 2, left: left - diameter / 2 };
}

/** The same straight line through the values 0 and 1, as the animation driver interpolates it. */
function along(
  value: Animated.Value,
  pick: (shape: RippleShape) => number,
  at0: RippleShape,
  at1: RippleShape,
) {
  return value.interpolate({ inputRange: [0, 1], outputRange: [pick(at0), pick(at1)] });
}

/** Expanding, fading circles, one per value, drawn in order (the first lowest). */
export function RippleCircles({
  anim,
  initialDiameter = 68,
  endDiameter = 140,
  initialPosition = { top: 39, left: 0 },
  rippleColor = theme.RecordButton,
}: RippleCirclesProps) {
  const at0 = rippleShape(0, initialDiameter, endDiameter, initialPosition);
  const at1 = rippleShape(1, initialDiameter, endDiameter, initialPosition);
  return (
    <>
      {anim.map((value, index) => {
        const diameter = along(value, (shape) => shape.diameter, at0, at1);
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: one circle per value, never reordered
            key={index}
            testID={`rippleCircles.${index}`}
            pointerEvents="none"
            style={[
              styles.circle,
              {
                backgroundColor: rippleColor,
                width: diameter,
                height: diameter,
                borderRadius: along(value, (shape) => shape.diameter / 2, at0, at1),
                opacity: along(value, (shape) => shape.opacity, at0, at1),
                top: along(value, (shape) => shape.top, at0, at1),
                left: along(value, (shape) => shape.left, at0, at1),
              },
            ]}
          />
        );
      })}
    </>
  );
}

const styles = createStyles({
  circle: { position: 'absolute' },
});
