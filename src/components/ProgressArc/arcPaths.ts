const round = (value: number): number => {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? 0 : rounded;
};

const arc = (from: [number, number], radius: number, to: [number, number]): string =>
  `M ${round(from[0])} ${round(from[1])} A ${round(radius)} ${round(radius)} 0 0 1 ${round(to[0])} ${round(to[1])}`;

/**
 * The stroke of a progress ring as SVG paths: clockwise from the circle's top point
 * (`startX`, `startY`). Up to half a turn it is one arc; past half, one arc to the bottom point and
 * a second from there, since one arc drawn the short way cannot pass half a turn. Progress outside
 * 0..total is held at the nearer end.
 */
export function arcPaths(
  progress: number,
  total: number,
  startX: number,
  startY: number,
  radius: number,
): string[] {
  if (!(total > 0) || !Number.isFinite(progress)) return [];
  const share = Math.min(Math.max(progress / total, 0), 1);
  const centreX = startX;
  const centreY = startY + radius;
  const angle = share * 2 * Math.PI;
  const start: [number, number] = [startX, startY];
  const end: [number, number] = [centreX + radius * Math.sin(angle), centreY - radius * Math.cos(angle)];
  if (share <= 0.5) return [arc(start, radius, end)];
  const bottom: [number, number] = [centreX, centreY + radius];
  return [arc(start, radius, bottom), arc(bottom, radius, end)];
}
