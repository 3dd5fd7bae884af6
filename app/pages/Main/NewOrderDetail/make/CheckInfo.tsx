/*
 * Shows the verification and signature facts of an appointment as rows in a titled card. Missing
 * values read "无", and the signature is drawn as a picture when it is a web address, otherwise as
 * text.
 */
import { Image, StyleSheet, Text } from 'react-native';
import { final } from '@/core/scale';
import { radii } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { colors } from '../theme';
import { Block, blockStyles, Row } from './Card';

export interface CheckInfoProps {
  storeName?: string;
  reservationTypeDesc?: string;
  confirmTime?: string;
  signatureTime?: string;
  signature?: string;
}

/**
 * Returns a string in both cases, so Row wraps the result in its own Text.
 */
const orNone = (value: unknown) => (isBlank(value) ? '无' : text(value));

/** How and when the appointment was verified and signed. */
export function CheckInfo({
  storeName,
  reservationTypeDesc,
  confirmTime,
  signatureTime,
  signature,
}: CheckInfoProps) {
  // Turned into text first so that startsWith below also works when no signature was given. The
  // prefix 'http' matches https addresses too; an empty signature falls to the text branch and
  // shows "无".
  const sign = text(signature);
  return (
    <Block title="核销信息" testID="check-info">
      <Row label="核销门店">{orNone(storeName)}</Row>
      <Row label="核销方式">{orNone(reservationTypeDesc)}</Row>
      <Row label="核销时间">{orNone(confirmTime)}</Row>
      <Row label="签字时间">{orNone(signatureTime)}</Row>
      <Row label="签字预览">
        {sign.startsWith('http') ? (
          <Image
            testID="signature-image"
            accessibilityLabel="客户签字"
            source={{ uri: sign }}
            resizeMode="contain"
            style={styles.signature}
          />
        ) : (
          <Text style={blockStyles.valueText}>{orNone(sign)}</Text>
        )}
      </Row>
    </Block>
  );
}

/**
 * Both sides are multiplied by the same factor, which keeps the box at 2.5 to 1; "contain" then
 * fits the whole signature inside it uncropped.
 */
const styles = StyleSheet.create({
  signature: {
    width: 120 * final,
    height: 48 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.box,
  },
});
