import { table } from '../db';

// What the adding flow, the tag screen, the remark and the delivery addresses keep beside the
// customer register: customers added in the demo, tags other stores gave, relations the head
// office set (a store may not remove them) and the delivery addresses. The store's remark is a
// field of the customer's own record, which the customer detail reads.

export interface DemoAddress {
  id: string;
  userId: string;
  name: string;
  phoneNumber: string;
  sex: string;
  provinceName: string;
  cityName: string;
  regionName: string;
  addressDetail: string;
  isDefault: number;
}

export interface CustomerAddTables {
  /** the number of the next added customer */
  nextUser: number;
  nextAddress: number;
  /** userId → tag ids other stores gave the customer */
  otherStoreTags: Record<string, string[]>;
  /** "userId:tagId" relations set by the head office */
  headOfficeTags: string[];
  addresses: DemoAddress[];
}

const seed = (): CustomerAddTables => ({
  nextUser: 1,
  nextAddress: 3,
  otherStoreTags: { u1: ['t3'], u3: ['t1', 't7'] },
  headOfficeTags: ['u3:t5'],
  addresses: [
    {
      id: 'a1',
      userId: 'u1',
      name: '王女士',
      phoneNumber: '13911110001',
      sex: 'F',
      provinceName: '北京市',
      cityName: '北京市',
      regionName: '朝阳区',
      addressDetail: '建国路10号院3号楼1单元602',
      isDefault: 1,
    },
    {
      id: 'a2',
      userId: 'u1',
      name: '李先生',
      phoneNumber: '13688886666',
      sex: 'M',
      provinceName: '北京市',
      cityName: '北京市',
      regionName: '海淀区',
      addressDetail: '中关村大街27号',
      isDefault: 0,
    },
  ],
});

export const customerAddTables = () => table('customerAdd', seed);

export const relationId = (userId: string, tagId: string) => userId + ':' + tagId;
