import { CardListScreen, SERVICE_TABS } from '../CardList';

/** A customer's service cards by state. */
export default function MyCard() {
  return <CardListScreen course={false} title="我的服务卡" empty="空空如也" tabs={SERVICE_TABS} />;
}
