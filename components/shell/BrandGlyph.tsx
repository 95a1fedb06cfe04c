/*
 * Draws the brand mark as a vector picture at whatever size the caller asks for.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../drawing/svg';

interface BrandGlyphProps {
  size: number;
}

/** The ORBELIN mark: an orbit ring around a rising line on a deep-blue tile. */
export function BrandGlyph({ size }: BrandGlyphProps) {
  // Shapes are placed in a 76-unit square that the viewBox scales to `size`: at 76 a unit is one
  // point, at 38 half of one. The line ends at (56, 27), where the dot is centred, and its
  // gradient ends in the dot's colour, so a change to one needs the other. The fills find their
  // gradients by id.
  return (
    <Svg width={size} height={size} viewBox="0 0 76 76" accessibilityLabel="ORBELIN">
      <Defs>
        <LinearGradient id="brandTile" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#1E3A8A" />
          <Stop offset="1" stopColor="#0B1020" />
        </LinearGradient>
        <LinearGradient id="brandLine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#2563EB" />
          <Stop offset="1" stopColor="#67E8F9" />
        </LinearGradient>
      </Defs>
      <Rect width={76} height={76} rx={20} fill="url(#brandTile)" />
      <Circle
        cx={38}
        cy={38}
        r={22}
        fill="none"
        stroke="#60A5FA"
        strokeOpacity={0.45}
        strokeWidth={3}
      />
      <Path
        d="M20 50 L31 41 L40 45 L56 27"
        fill="none"
        stroke="url(#brandLine)"
        strokeWidth={4.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={56} cy={27} r={4} fill="#67E8F9" />
    </Svg>
  );
}
