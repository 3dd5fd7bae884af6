// The effect mode: a plain multiple choice among the effect tags, handed back unsaved.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { BottomButton } from '@/components/BottomButton';
import { TagRelation } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { fetch_material_tags } from '@/services/staff';
import type { EffectTag } from '@/services/customerAdd.types';
import { TagItem } from './TagItem';
import { styles as shared } from './styles';

interface Props {
  defaultTags: EffectTag[];
  chooseTags?: (tags: EffectTag[]) => void;
}

export function AddEffect({ defaultTags, chooseTags }: Props) {
  // `defaultTags` seeds the choice on the first render; a later change of the prop does not touch
  // what is ticked here.
  const [chosen, setChosen] = useState<EffectTag[]>(defaultTags);
  const effects = useQuery({
    queryKey: ['tags', 'effect'],
    queryFn: envelopeQuery(() => fetch_material_tags({ targetType: TagRelation.effectTarget })),
  });
  // Empty while the tags load and also when the read fails. `chosen` does not depend on it, so
  // tags handed in stay chosen even when no chip shows them.
  const list = (effects.data?.data ?? []) as EffectTag[];
  // Ids are compared as strings, so 7 and '7' count as the same tag.
  const isChosen = (tag: EffectTag) => chosen.some((t) => String(t.id) === String(tag.id));
  // Keeps the order of picking: from [e1] a press on e2 gives [e1, e2], and a press on e1 then
  // leaves [e2].
  const toggle = (tag: EffectTag) =>
    setChosen((c) => (isChosen(tag) ? c.filter((t) => String(t.id) !== String(tag.id)) : [...c, tag]));
  return (
    <>
      <ScrollView style={shared.scroll} contentContainerStyle={shared.content}>
        <View style={shared.block}>
          <View style={shared.chips}>
            {list.map((tag) => (
              <TagItem
                key={String(tag.id)}
                label={text(tag.name)}
                isChecked={isChosen(tag)}
                onItemPress={() => toggle(tag)}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <BottomButton
        title="保存"
        onPress={() => {
          // An empty choice is handed back too, so the caller can tell that all tags were cleared.
          chooseTags?.(chosen);
          void permissionRouterInstance.goBack().catch(() => undefined);
        }}
      />
    </>
  );
}
