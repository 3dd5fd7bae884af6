import { StyleSheet } from 'react-native';
import { TITLE_ROW_HEIGHT } from './BlockFrame';

// The period switch's dates line moves up onto the right end of the block's title row.
export const periodLineStyle = StyleSheet.create({
  line: {
    position: 'absolute',
    top: -TITLE_ROW_HEIGHT,
    right: 0,
    width: 400,
    height: TITLE_ROW_HEIGHT,
    marginTop: 0,
  },
}).line;
