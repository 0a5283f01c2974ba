import type { XY } from './maskProps';

// The canvas, then the spotlight: filled even-odd, the spotlight stays clear.
export function svgMaskPath(canvas: { width: number; height: number }, size: XY, position: XY): string {
  const right = position.x + size.x;
  const bottom = position.y + size.y;
  return `M0,0H${canvas.width}V${canvas.height}H0V0Z` + `M${position.x},${position.y}H${right}V${bottom}H${position.x}V${position.y}Z`;
}
