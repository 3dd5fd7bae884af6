/*
 * Draws the header with the store or supplier picture, the store name, a tag and the user's role,
 * plus a quick menu for store staff. The global store supplies the user and the shop, while the
 * role list comes from a query and turns a post code into a name. One open flag drives the plus
 * button's rotation, the menu's visibility and the re-reading of the roles. Suppliers get their
 * own avatar and a left side that cannot be pressed.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { envelopeQuery, useAppQueryClient } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { navigate } from '@/core/utils/device';
import { DEFAULT_STAFF_AVATAR, getCover } from '@/core/utils/format';
import { getRoleList } from '@/services/account';
import { HeaderRightQuick } from './HeaderRightQuick';
import { placeIcons } from '@/components/AppIcon';
import IdCard from 'lucide-react-native/icons/id-card';
import { Avatar } from '@/components/Avatar';
import { NavHeader } from '@/components/NavHeader';
import { Tag } from '@/components/Tag';
import { Chevron, DARK, GREY, RoundImage } from './parts';
import { useInnerFlag } from './useInnerFlag';
import type { Role } from '@/services/staff.types';
import { InnerFlag } from '@/core/enums';
import { fontSizes, spacing } from '@/core/theme';

type Post = Role;

/** The role text of the header's second line. */
export function roleLabel(
  user: { inner_flag?: unknown; postCode?: unknown; roleType?: unknown },
  posts: readonly Post[],
): string {
  // An empty flag means the name comes from the post list. Both sides go through Number, so an id
  // of 12 matches a postCode of '12'. An undefined postCode becomes NaN, which equals nothing, and
  // the label stays empty, as it does until the posts have loaded.
  if (user.inner_flag === '') {
    const post = posts.find((p) => Number(p.id) === Number(user.postCode));
    return post?.name ?? '';
  }
  // Accepts an array or a comma-separated string; other shapes count as no roles. Parts are not
  // trimmed, so '1,3' gives both codes but '1, 3' gives '1' and ' 3'.
  const roles = Array.isArray(user.roleType)
    ? user.roleType.map(String)
    : typeof user.roleType === 'string'
      ? user.roleType.split(',')
      : [];
  const has = (code: string) => roles.includes(code);
  // The order of these checks is the priority when a user holds several codes: '1,3' yields
  // '集团员工', and adding '2' to it yields '员工姓名'.
  if (has('2')) return '员工姓名';
  if (has('1')) return '集团员工';
  if (has('3')) return '工厂员工';
  return '';
}

/**
 * One shared empty list, so the fallback keeps the same identity and does not make the role label
 * compute again.
 */
const NO_POSTS: Post[] = [];

/** The workbench's store and role header; also the top of the box-code tab. */
export function Header() {
  const user = globalStore((s) => s.userInfo);
  const store = globalStore((s) => s.storeInfo);
  const { isInner } = useInnerFlag();
  const [open, setOpen] = useState(false);
  const spin = useRef(new Animated.Value(0)).current;

  const supplier = user.inner_flag === InnerFlag.supplier;
  // Compared strictly with the empty string: a user whose flag is undefined or null is not store
  // staff and gets no plus button.
  const storeStaff = user.inner_flag === '';

  // read when the header shows and again each time its menu opens or closes
  const client = useAppQueryClient();
  const roleList = useQuery(
    {
      queryKey: ['staff', 'roles', 'workbench'],
      queryFn: envelopeQuery(() => getRoleList({ status: 'Y', type: 2 })),
    },
    client,
  );
  const { refetch } = roleList;
  // Starts equal to open, so the first effect run returns early and the mount does not add a
  // second read to the query's own. Opening the menu then finds false against true, records true
  // and refetches; closing does the same in reverse.
  const toggled = useRef(open);
  useEffect(() => {
    if (toggled.current === open) return;
    toggled.current = open;
    void refetch();
  }, [open, refetch]);
  const records = roleList.data?.data?.records;
  const posts: Post[] = useMemo(() => records ?? NO_POSTS, [records]);

  useEffect(() => {
    // Runs from the current value, so a quick second tap turns the icon back from where it stands.
    Animated.timing(spin, {
      toValue: open ? 1 : 0,
      duration: 120,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [open, spin]);

  const role = useMemo(() => roleLabel(user, posts), [user, posts]);
  // Maps 0 to 1 onto 0 to 45 degrees, which turns the plus into a cross while the menu is open.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });

  // For a supplier, an avatar that is missing, empty or not a string falls back to the default
  // picture.
  const picture = supplier ? (
    <Avatar
      url={typeof user.avatar === 'string' && user.avatar ? user.avatar : DEFAULT_STAFF_AVATAR}
      name={String(user.name ?? '')}
      style={styles.avatar}
    />
  ) : (
    <RoundImage uri={getCover(store.logo).uri} size={40} radius={4} />
  );

  const left = (
    <Pressable
      accessibilityRole="button"
      testID="header-store"
      disabled={supplier}
      onPress={() => navigate('SwitchStore', { title: '切换门店', isLogin: true })}
      style={styles.left}
    >
      {picture}
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.storeName} numberOfLines={1}>
            {store.storeName ?? ''}
          </Text>
          <View testID={isInner || supplier ? 'tag-primary' : 'tag-plain'}>
            <Tag
              name={supplier ? '供应商' : String(store.storeTypeDesc ?? '')}
              isPrimary={isInner || supplier}
            />
          </View>
          {supplier ? null : (
            <View style={styles.chevron} testID="header-chevron">
              <Chevron color={DARK} />
            </View>
          )}
        </View>
        <View style={styles.secondLine}>
          <View style={styles.cardIcon}>
            <IdCard size={12 * final} color={GREY} />
          </View>
          <Text style={styles.role} numberOfLines={1}>
            {role + '：' + String(user.name ?? '')}
          </Text>
        </View>
      </View>
    </Pressable>
  );

  const right = storeStaff ? (
    <Pressable
      accessibilityRole="button"
      testID="header-plus"
      accessibilityLabel="快捷菜单"
      onPress={() => setOpen((o) => !o)}
      style={styles.plus}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <placeIcons.plus size={22 * final} color={DARK} strokeWidth={2.5} />
      </Animated.View>
    </Pressable>
  ) : null;

  return (
    <View>
      <NavHeader transparent title="" headerLeft={left} headerRight={right} headerBarStyle={styles.bar} />
      <HeaderRightQuick visible={open} onClose={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56 * final },
  avatar: { width: 40 * final, height: 40 * final },
  left: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.lg },
  texts: { marginLeft: spacing.md, flexShrink: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  storeName: { maxWidth: 160 * final, fontSize: fontSizes.large, fontWeight: '600', color: DARK },
  chevron: { marginLeft: spacing.xs },
  secondLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  cardIcon: { width: 12 * final, height: 12 * final, marginRight: spacing.xs },
  role: { fontSize: fontSizes.small, color: GREY },
  plus: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.hair,
  },
  plusIcon: { width: 22 * final, height: 22 * final },
});
