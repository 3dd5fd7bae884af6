/*
 * Lays out the appointment block of a booking as labelled rows, with a fixed head count of one.
 * MakeInfo takes plain optional fields, turns time and phone into display text through imported
 * helpers, and sends both staff members through Person, which draws a picture and a name or a
 * dash. It holds no state of its own; its single action is handed on to the Block, and withheld
 * when showChange is false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { fontSizes, radii, spacing } from '@/core/theme';
import { DEFAULT_STAFF_AVATAR, encryptPhone } from '@/core/utils/format';
import { colors } from '../theme';
import { Block, blockStyles, Row } from './Card';
import { appointmentTime } from './rules';

export interface MakeInfoProps {
  attendName?: string;
  attendAvatar?: string;
  assistantName?: string;
  /**
   * Passed to Avatar as it is: a missing assistant picture gets no default staff picture, unlike a
   * missing attendAvatar.
   */
  assistantAvatar?: string;
  /**
   * Takes the full number; encryptPhone masks it at render, giving a form such as 139****0001.
   */
  phoneNum?: string;
  buyStore?: string;
  storeTypeDesc?: string;
  time?: string;
  /**
   * Counts as true when left out, so a read-only caller must pass false.
   */
  showChange?: boolean;
  onChange?: () => void;
}

function Person({ name, picture, testID }: { name?: string; picture?: string; testID: string }) {
  // An empty name counts as missing too: the row shows a dash and ignores any picture that came
  // with it.
  if (!name) return <Text style={blockStyles.valueText}>-</Text>;
  return (
    <View style={styles.person} testID={testID}>
      <Avatar
        url={picture}
        name={name}
        style={styles.avatar}
        textStyle={styles.initial}
        testID={testID + '-avatar'}
      />
      <Text numberOfLines={1} style={blockStyles.valueText}>
        {name}
      </Text>
    </View>
  );
}

/** The appointment: store, healer, case assistant, time and phone. */
export function MakeInfo({
  attendName,
  attendAvatar,
  assistantName,
  assistantAvatar,
  phoneNum,
  buyStore,
  storeTypeDesc,
  time = '',
  showChange = true,
  onChange,
}: MakeInfoProps) {
  return (
    <Block title="预约信息" onChange={showChange ? onChange : undefined} testID="make-info">
      <Row label="预约门店">
        <View style={styles.tag}>
          <Text style={styles.tagText}>{storeTypeDesc ?? ''}</Text>
        </View>
        <Text numberOfLines={1} style={blockStyles.valueText}>
          {buyStore ?? ''}
        </Text>
      </Row>
      <Row label="疗愈师">
        {/* only a healer without the field gets the staff picture; an empty one shows the initial */}
        <Person
          name={attendName}
          picture={attendAvatar === undefined ? DEFAULT_STAFF_AVATAR : attendAvatar}
          testID="healer"
        />
      </Row>
      <Row label="个案助理">
        <Person name={assistantName} picture={assistantAvatar} testID="assistant" />
      </Row>
      <Row label="预约时间">{appointmentTime(time)}</Row>
      <Row label="联系手机">{encryptPhone(phoneNum)}</Row>
      <Row label="预约人数">1人</Row>
    </Block>
  );
}

/**
 * person may shrink, which lets the one-line name be cut instead of pushing past the row's edge.
 */
const styles = StyleSheet.create({
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, columnGap: spacing.sm },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: radii.xl },
  initial: { fontSize: fontSizes.tiny },
  tag: {
    backgroundColor: colors.primary,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    marginRight: spacing.sm,
  },
  tagText: { color: colors.white, fontSize: fontSizes.tiny },
});
