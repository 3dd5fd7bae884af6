/*
 * Holds layout values taken from shared colour and font tokens, looked up by key, so a renamed key
 * breaks the code that reads it. The picture entries fit together: `pic_item` is a 224 square that
 * clips a 227 image, and `icon_trash` sits in its top right corner with the same radius of 20.
 * `settlementBtn` rounds only its right end, 44 being half of its height of 88.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '@/core/theme';

/** The style set of the confirmation blocks, reused by other screens by entry name. */
export const ConfirmOrderStyles = StyleSheet.create({
  boxContainer: { alignItems: 'center', paddingBottom: 24 },
  stretch: { alignSelf: 'stretch' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    paddingVertical: 20,
    paddingHorizontal: 24,
  },
  settlementBtn: {
    flex: 1,
    maxWidth: 280,
    height: 88,
    backgroundColor: colors.brand,
    borderTopRightRadius: 44,
    borderBottomRightRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textarea: { flex: 1, fontSize: fontSizes.body, color: colors.gray26 },
  pic_item: {
    width: 224,
    height: 224,
    borderRadius: 20,
    overflow: 'hidden',
    marginBottom: 12,
    position: 'relative',
  },
  pic_img: { width: 227, height: 227 },
  row_center: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon_trash: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 46,
    height: 56,
    backgroundColor: colors.blackA50,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The same object as the named export, so both import forms share one set of styles.
 */
export default ConfirmOrderStyles;
