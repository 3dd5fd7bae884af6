// The region tree of the reports' region picker: areas, their provinces and the provinces' cities.
export interface AreaRow {
  name: string;
  code: string;
  children?: AreaRow[];
}

const city = (name: string, code: string): AreaRow => ({ name, code });

export const AREAS: AreaRow[] = [
  {
    name: '华东',
    code: 'EC',
    children: [
      {
        name: '浙江省',
        code: '330000',
        children: [city('杭州市', '330100'), city('宁波市', '330200'), city('温州市', '330300')],
      },
      {
        name: '江苏省',
        code: '320000',
        children: [city('南京市', '320100'), city('苏州市', '320500')],
      },
      { name: '上海市', code: '310000', children: [city('上海市', '310100')] },
    ],
  },
  {
    name: '华北',
    code: 'NC',
    children: [
      { name: '北京市', code: '110000', children: [city('北京市', '110100')] },
      {
        name: '河北省',
        code: '130000',
        children: [city('石家庄市', '130100'), city('保定市', '130600')],
      },
    ],
  },
  {
    name: '华南',
    code: 'SC',
    children: [
      {
        name: '广东省',
        code: '440000',
        children: [city('广州市', '440100'), city('深圳市', '440300')],
      },
    ],
  },
  // an area the group has no stores in yet: no provinces
  { name: '西北', code: 'NW' },
];
