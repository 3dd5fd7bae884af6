/*
 * Lays out a customer's picture and name beside a line of grey facts, and leaves two optional
 * slots, after the name and at the row's right end, to the calling card.
 */
import { Fragment, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { frameStyles as s } from './ReminderFrame';

/** The head of a reminder row: picture, name (and what follows it), and the grey facts. */
export function CustomerHead({
  image,
  name,
  afterName,
  facts,
  right,
}: {
  image?: string;
  name: string;
  afterName?: ReactNode;
  /**
   * Order matters: a thin rule goes before each fact but the first, so two facts get one rule. An
   * empty string still takes a place.
   */
  facts: string[];
  right?: ReactNode;
}) {
  return (
    <View style={s.head}>
      <Avatar url={image} name={name} style={s.avatar} />
      <View style={s.headText}>
        <View style={s.facts}>
          <Text style={s.name} numberOfLines={1}>
            {name}
          </Text>
          {afterName}
        </View>
        <View style={s.facts}>
          {facts.map((f, i) => (
            <Fragment key={i}>
              {i > 0 ? <View style={s.factRule} /> : null}
              <Text style={s.fact}>{f}</Text>
            </Fragment>
          ))}
        </View>
      </View>
      {right}
    </View>
  );
}
