import { StyleSheet } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { TITLE_ROW_HEIGHT } from './BlockFrame';

// The period switch's dates line moves up onto the right end of the block's title row. The title
// row is lower than a press, so the line's press rises above it, into the block's top padding,
// rather than down over the period chips under it.
export const periodLineStyle = StyleSheet.create({
  line: {
    position: 'absolute',
    top: -TOUCH_TARGET,
    right: 0,
    width: 400,
    height: TOUCH_TARGET,
    paddingTop: TOUCH_TARGET - TITLE_ROW_HEIGHT,
    marginTop: 0,
  },
}).line;
