import Svg, { Line, type SvgProps } from 'react-native-svg';

import Colors from '@/core/theme/Colors';

const SIZE = 24.243;

const stroke = {
  stroke: Colors.Purple,
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeMiterlimit: 10,
} as const;

/** The "×" between our logo and a program's; width and height override the size. */
export default function CrossIcon({ width = SIZE, height = SIZE, ...rest }: SvgProps) {
  return (
    <Svg viewBox={`0 0 ${SIZE} ${SIZE}`} width={width} height={height} fill="none" {...rest}>
      <Line x1={2.121} y1={2.121} x2={22.121} y2={22.121} {...stroke} />
      <Line x1={22.121} y1={2.121} x2={2.121} y2={22.121} {...stroke} />
    </Svg>
  );
}
