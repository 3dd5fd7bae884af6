// The medals of the first three places of a ranking.
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

/**
 * The order is the ranking: the first entry belongs to place 1. Moving entries gives places the
 * wrong medal.
 */
const MEDALS = [
  { disc: colors.gold, ribbon: colors.red },
  { disc: colors.grayCC, ribbon: colors.blue },
  { disc: colors.brand, ribbon: colors.green },
];

/** Place 1, 2 or 3 as a medal. */
export function PlaceIcon({ place, size = 22 * final }: { place: 1 | 2 | 3; size?: number }) {
  // Places count from 1, the array from 0: place 3 reads entry 2. A place of 4 would find none and
  // fail at the fills, so callers check the range before the cast.
  const medal = MEDALS[place - 1];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel={`第${place}名`}
      testID="place-icon"
    >
      <Path d="M6 1h4l3 7H9z" fill={medal.ribbon} />
      <Path d="M18 1h-4l-3 7h4z" fill={medal.ribbon} />
      <Circle cx={12} cy={15} r={8} fill={medal.disc} />
      <SvgText x={12} y={18.5} fontSize={10} fontWeight="bold" fill={colors.white} textAnchor="middle">
        {place}
      </SvgText>
    </Svg>
  );
}
