import Svg, { Polygon, Text as SvgText, type SvgProps } from 'react-native-svg';

import Colors from '@/core/theme/Colors';
import Fonts from '@/core/theme/Fonts';

const BADGE = '#5c00d4';

// A seven-sided badge, point up, centred in the 71 × 67 box; the wide round join rounds its corners.
const CENTRE = { x: 35.5, y: 34.8 };
const RADIUS = 29.5;
const HEPTAGON = Array.from({ length: 7 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * 2 * Math.PI) / 7;
  return `${(CENTRE.x + RADIUS * Math.cos(angle)).toFixed(2)},${(CENTRE.y + RADIUS * Math.sin(angle)).toFixed(2)}`;
}).join(' ');

/** The product's badge with its word and the trademark mark; width and height override the size. */
export default function RuvoLogo({ width = 71, height = 67, ...rest }: SvgProps) {
  return (
    <Svg viewBox="0 0 71 67" width={width} height={height} {...rest}>
      <Polygon points={HEPTAGON} fill={BADGE} stroke={BADGE} strokeWidth={7} strokeLinejoin="round" />
      <SvgText
        x={CENTRE.x}
        y={CENTRE.y + 6}
        fill={Colors.White}
        fontSize={16}
        fontFamily={Fonts.heavy}
        fontWeight="bold"
        textAnchor="middle"
      >
        RUVO
      </SvgText>
      <SvgText x={69} y={66} fill={BADGE} fontSize={6} fontWeight="bold" textAnchor="end">
        ™
      </SvgText>
    </Svg>
  );
}
