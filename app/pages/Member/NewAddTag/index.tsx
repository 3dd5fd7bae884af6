// The customer's tags of this store, the tags other stores gave, and all tags to choose from; in
// the effect mode a plain choice of effect tags for the care log.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { BottomButton } from '@/components/BottomButton';
import { getDialog } from '@/core/dialogTypes';
import { TagRelation } from '@/core/enums';
import { RefusedAnswer, useQueryAnswers, useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { systemAlert } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { delUserTag, getUserCard, setTags } from '@/services/customer';
import { getCustomerTags } from '@/services/customerAdd';
import type {
  EffectTag,
  MemberTag,
  TagRelationQuery,
  TagRemovalQuery,
  UserCardTags,
} from '@/services/customerAdd.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { AddEffect } from './AddEffect';
import { styles } from './styles';
import { holds, tagsChanged, withTag, withoutTag } from './tags';
import { TagItem } from './TagItem';

/**
 * `type` picks the mode: 'effect' uses `defaultTags` and `chooseTags`, while the others work on
 * `userId` and report through `refresh`. 'addTag' differs from the remaining types by its skip
 * button and its single save button.
 */
type Params = {
  type?: string;
  userId?: unknown;
  defaultTags?: unknown[];
  refresh?: (changed: { phone?: unknown }) => void;
  phone?: unknown;
  title?: string;
  chooseTags?: (tags: EffectTag[]) => void;
};

/**
 * Has no failed form: the query throws on a refused read, so whatever is cached under the key
 * holds both answers.
 */
type Loaded = { success: true; data: { card?: UserCardTags; all?: MemberTag[] } };

/**
 * Turns anything but an array into an empty list, so a missing route parameter or field needs no
 * check. The elements themselves are not checked.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const back = () => void permissionRouterInstance.goBack().catch(() => undefined);
const SUCCESS_TOAST_MS = 1500;

/** After a lost answer: the customer's tags read again no longer hold the one removed. */
async function tagGone(userId: string, tagId: unknown): Promise<ReadBack> {
  const answer = await getUserCard({ userId });
  // A failed read tells nothing about the removal, so it must not be taken for either outcome.
  if (!answer.success) return 'unknown';
  const held = answer.data?.customerStoreTagList ?? [];
  // 'none' means the tag is still held and the removal did not happen; 'done' means it is gone.
  return held.some((t) => text(t.tagId) === text(tagId)) ? 'none' : 'done';
}

export default function NewAddTag({ route }: { route: { params?: Params } }) {
  const params = route.params ?? {};
  const title = text(params.title) || '客户标签';
  // The two modes are separate components, so this return comes before any hook and the effect
  // mode never reads a customer.
  if (params.type === 'effect')
    return (
      <View style={styles.page}>
        <NavHeader title={title} />
        <AddEffect defaultTags={list<EffectTag>(params.defaultTags)} chooseTags={params.chooseTags} />
      </View>
    );
  return <CustomerTags params={params} title={title} />;
}

function CustomerTags({ params, title }: { params: Params; title: string }) {
  const adding = params.type === 'addTag';
  const userId = text(params.userId);
  const defaults = list<MemberTag>(params.defaultTags);
  // `chosen` is what the screen shows and `saved` is what the back end is taken to hold. Their
  // difference decides whether saving sends anything, and membership in `saved` decides whether a
  // removal needs a call.
  const [chosen, setChosen] = useState<MemberTag[]>(defaults);
  const [saved, setSaved] = useState<MemberTag[]>(defaults);
  const [others, setOthers] = useState<MemberTag[]>([]);
  const layer = useLoadingLayer();
  // Set once a save has succeeded. It keeps `busy()` true while the toast is up, so another press
  // cannot send the tags again before the screen closes.
  const leaving = useRef(false);
  // Refreshed on each render, so the handlers read the lists as last drawn and not those of the
  // render that created them.
  const latest = useRef({ chosen, saved });
  latest.current = { chosen, saved };

  const key = ['customers', 'tags', userId];
  const loaded = useQuery({
    queryKey: key,
    queryFn: async (): Promise<Loaded> => {
      layer.show('加载中...');
      try {
        const card = await getUserCard({ userId });
        // her tags and the store's are both read, or neither is shown: an unread list is no
        // list of none, and a save over it would drop her tags
        if (!card.success) throw new RefusedAnswer(card);
        const all = await getCustomerTags(userId);
        if (!all.success) throw new RefusedAnswer(all);
        return { success: true, data: { card: card.data, all: all.data } };
      } finally {
        // Runs after a refusal as well, or the loading layer would stay over the retry view.
        layer.close();
      }
    },
  });
  useQueryAnswers<Loaded['data']>(key, {
    onAccepted: (answer) => {
      const card = answer.data?.card;
      if (!card) return;
      const mine = list<MemberTag>(card.customerStoreTagList);
      // With nothing handed over, the card's tags fill both lists. Otherwise the handed tags win
      // and the card merely completes them: opened with t2 for a customer holding t5, the screen
      // shows t2.
      if (defaults.length === 0) {
        setChosen(mine);
        setSaved(mine);
      } else {
        // tags handed over without their relation take it from the answer, for a removal
        const related = (t: MemberTag) =>
          t.tagRelationId
            ? t
            : { ...t, tagRelationId: mine.find((m) => String(m.tagId) === String(t.tagId))?.tagRelationId };
        setChosen((c) => c.map(related));
        setSaved((held) => held.map(related));
      }
      setOthers(list<MemberTag>(card.customerOtherStoreTagList));
    },
  });
  const all = list<MemberTag>(loaded.data?.data.all);

  const removal = useServiceMutation((query: TagRemovalQuery) => delUserTag(query));
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const pressRemove = useWritePress();
  // Held from the confirmation until `pressRemove` has settled, so it spans the reading back after
  // a lost answer and not just the delete request.
  const removing = useRef(false);
  const save = useServiceMutation((query: TagRelationQuery) => setTags(query));
  // One gate for removing and saving: neither may start while the other is running, or once the
  // screen is about to close.
  const busy = () => leaving.current || removal.isBusy() || save.isBusy();
  const report = () => params.refresh?.({ phone: params.phone });

  // Serves both the chips of the store's own list and the ticked ones of the full list. The tag is
  // looked up by id in `saved`, because one from the full list need not carry its relation.
  const remove = (tag: MemberTag) => {
    if (busy()) return;
    const entry = latest.current.saved.find((t) => String(t.tagId) === String(tag.tagId));
    // Picked in this visit and not saved yet: the back end knows nothing of it, so it is dropped
    // without a question.
    if (!entry) {
      setChosen((c) => withoutTag(c, tag));
      return;
    }
    systemAlert.alert('提示', '确定删除该标签', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: () => {
          void (async () => {
            // Checked again because the alert stood open in between, and the first check was made
            // before it was shown.
            if (busy() || removing.current) return;
            removing.current = true;
            const send = async () => {
              layer.show('正在移除标签...');
              const answer = await removal.run({
                params: {
                  sourceType: TagRelation.storeSource,
                  targetType: TagRelation.customerTarget,
                  tagRelationId: text(entry.tagRelationId),
                },
              });
              layer.close();
              return answer;
            };
            // Takes the tag out of both lists, so a later save does not see the removal as a
            // change. The caller is told at once, since the deletion holds even if the user then
            // leaves without saving.
            const removed = () => {
              setChosen((c) => withoutTag(c, tag));
              setSaved((s) => withoutTag(s, tag));
              report();
            };
            const { refused } = await pressRemove(send, () => tagGone(userId, tag.tagId), removed);
            removing.current = false;
            // a refused removal keeps the tag: the back end still holds it
            if (refused) getDialog()?.showToast({ text: refused.msg || '未知错误' });
          })();
        },
      },
    ]);
  };

  const onSave = async () => {
    if (busy()) return;
    const { chosen: now, saved: held } = latest.current;
    // Nothing to send, so the screen closes without a call, a toast or a report.
    if (!tagsChanged(now, held)) {
      back();
      return;
    }
    layer.show('正在保存...');
    // Sends the whole chosen list, not just the additions: with t5 saved and t8 picked, both ids
    // go out.
    const answer = await save.run({
      params: {
        tagIds: now.map((t) => t.tagId),
        targetId: userId,
        targetType: TagRelation.customerTarget,
        sourceType: TagRelation.storeSource,
      },
    });
    layer.close();
    // Without an answer the screen stays open with the choice intact, and `saved` is left as it
    // was.
    if (!answer) return;
    if (!answer.success) {
      getDialog()?.showToast({ text: answer.msg || '未知错误' });
      return;
    }
    // Must come before the toast: `back` is handed to the toast, and until the screen goes the
    // buttons can still be pressed.
    leaving.current = true;
    report();
    getDialog()?.showToast({ text: '添加成功', duration: SUCCESS_TOAST_MS }, back);
  };

  const skip = adding ? (
    <Pressable style={styles.skip} onPress={back} accessibilityRole="button">
      <Text style={styles.skipText}>跳过</Text>
    </Pressable>
  ) : undefined;

  // The failure view needs an error and no data at all, so a failed refetch leaves the lists
  // already drawn in place. While the first read is pending just the header is shown, under the
  // loading layer.
  return (
    <View style={styles.page}>
      <NavHeader title={title} headerRight={skip} />
      {loaded.isError && !loaded.data ? (
        <DetailFailed onRetry={() => void loaded.refetch()} />
      ) : loaded.isPending ? null : (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.block}>
              <Text style={styles.title}>我店标签（{chosen.length}）</Text>
              {chosen.length ? (
                <View style={styles.chips}>
                  {chosen.map((tag) => (
                    <TagItem
                      key={String(tag.tagId)}
                      label={text(tag.tagName)}
                      canDel
                      onItemPress={() => remove(tag)}
                      testID={'mine-' + text(tag.tagId)}
                    />
                  ))}
                </View>
              ) : (
                <Text style={styles.none}>暂无我店标签</Text>
              )}
              <View style={styles.line} />
              <Text style={styles.title}>他店标签（{others.length}）</Text>
              {others.length ? (
                <View style={styles.chips}>
                  {others.map((tag) => (
                    <TagItem key={String(tag.tagId)} label={text(tag.tagName)} />
                  ))}
                </View>
              ) : (
                <Text style={styles.none}>暂无他店标签</Text>
              )}
            </View>
            <View style={styles.block}>
              <View style={styles.heading}>
                <Text style={styles.title}>全部标签（{all.length}）</Text>
                <Text style={styles.note}>全部门店共用，只允许修改我店标签</Text>
              </View>
              <View style={styles.chips}>
                {all.map((tag) => {
                  // Derived from `chosen`, so the tick and the store's own list cannot disagree.
                  // It also picks the action: a ticked tag goes through `remove`, an unticked one
                  // is added on the screen until saved.
                  const checked = holds(chosen, tag);
                  return (
                    <TagItem
                      key={String(tag.tagId)}
                      label={text(tag.tagName)}
                      isChecked={checked}
                      isLock={holds(others, tag)}
                      onItemPress={() => (checked ? remove(tag) : setChosen((c) => withTag(c, tag)))}
                      testID={'all-' + text(tag.tagId)}
                    />
                  );
                })}
              </View>
            </View>
          </ScrollView>
          {adding ? (
            <BottomButton title="保存" onPress={() => void onSave()} />
          ) : (
            <View style={styles.footer}>
              <Pressable
                style={[styles.footerButton, styles.cancel]}
                onPress={back}
                accessibilityRole="button"
              >
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable
                style={[styles.footerButton, styles.save]}
                onPress={() => void onSave()}
                accessibilityRole="button"
              >
                <Text style={styles.saveText}>保存</Text>
              </Pressable>
            </View>
          )}
        </>
      )}
    </View>
  );
}
