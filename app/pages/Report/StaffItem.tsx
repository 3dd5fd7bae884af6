/*
 * Draws one ranking row from left to right: medal, avatar, name with its detail lines, then the
 * figure with an optional caption. Details pass through isSet first, so a record lacking one loses
 * that line instead of showing a blank. A press hands the navigation pair to openPair; without a
 * pair the row is inert. The component is memoized on shallow prop equality, so a caller that
 * builds a new item object on each render still redraws it.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { settings } from '@/core/settings';
import { colors, fontSizes } from '@/core/theme';
import { isSet, openPair, type NavigationPair } from './navigation';

/**
 * Built once at module load and used twice: as the source when a row has no avatar, and as the
 * placeholder while a real one loads.
 */
const DEFAULT_AVATAR = { uri: settings.defaultStaffAvatar };

export interface StaffRow {
  icon?: ImageSourcePropType;
  avatar?: string;
  name?: string;
  /**
   * Gates the whole post line: with no level set, postCode is not shown either.
   */
  level?: string;
  postCode?: string;
  over?: string;
  cash?: string;
  num?: string;
  total?: string;
  money?: string;
  tip?: string;
  [field: string]: unknown;
}

export interface StaffItemProps {
  item: StaffRow;
  /**
   * Zero-based rank. The first three rows show the medal alone; index 3 is the first to print a
   * number, "4".
   */
  index?: number;
  /** customer rankings only: 4 (average spend) puts the caption before the figure */
  clientRankType?: number;
  navigate?: NavigationPair;
}

/** One row of a staff or customer ranking, with its medal. */
export const StaffItem = memo(function StaffItem({
  item,
  index = 0,
  clientRankType,
  navigate,
}: StaffItemProps) {
  // An unset tip becomes an empty string, so the row style and both caption slots below can test
  // it by truthiness.
  const tip = isSet(item.tip) ? item.tip : '';
  const inline = clientRankType === 4;
  const avatar = isSet(item.avatar) ? { uri: item.avatar } : DEFAULT_AVATAR;
  // Drawn in this order, unset values skipped. customerRows leaves out the entry it already uses
  // as the main figure: ranking type 2 puts delivery in money and adds only cash and num here.
  const lines: [label: string, value: unknown][] = [
    ['交付： ', item.over],
    ['现金： ', item.cash],
    ['到店次数： ', item.num],
    ['总消费金额： ', item.total],
  ];
  return (
    <Pressable
      style={[styles.row, tip ? styles.bottom : null]}
      onPress={navigate ? () => openPair(navigate) : undefined}
      disabled={!navigate}
      testID="staff-item"
    >
      <View style={styles.medal}>
        {item.icon ? <Image source={item.icon} style={styles.medalPic} /> : null}
        {index > 2 ? <Text style={styles.number}>{index + 1}</Text> : null}
      </View>
      <Image source={avatar} style={styles.avatar} defaultSource={DEFAULT_AVATAR} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name}
        </Text>
        {isSet(item.level) ? (
          <Text style={styles.grey} numberOfLines={1}>
            {item.postCode || '-'}
            <Text style={styles.light}> | </Text>
            {item.level || '-'}
          </Text>
        ) : null}
        {lines.map(([label, value]) =>
          isSet(value) ? (
            <Text key={label} style={styles.grey} numberOfLines={1}>
              {label}
              {String(value)}
            </Text>
          ) : null,
        )}
      </View>
      <View style={inline ? styles.inline : styles.figure}>
        {tip && inline ? <Text style={styles.tip}>{tip}</Text> : null}
        <Text style={styles.money}>{item.money}</Text>
        {tip && !inline ? <Text style={styles.tip}>{tip}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The medal picture is absolutely placed so the rank number lies over it. A row with a tip aligns
 * to its bottom edge, while medal and avatar stay centred through their own alignSelf.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  bottom: { alignItems: 'flex-end' },
  medal: { width: 60, height: 46, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  medalPic: { position: 'absolute', width: 60, height: 46 },
  number: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.rankNumber, marginTop: 10 },
  avatar: { width: 70, height: 70, borderRadius: 35, marginLeft: 12, alignSelf: 'center' },
  info: { flex: 1, marginLeft: 16 },
  name: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  grey: { marginTop: 4, fontSize: fontSizes.small, color: colors.gray99 },
  light: { color: colors.grayDD },
  figure: { alignItems: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'baseline' },
  money: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  tip: { fontSize: fontSizes.small, color: colors.gray99 },
});
