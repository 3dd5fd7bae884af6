/*
 * Answers the requests for adding a customer, converting a birthday to lunar text, listing
 * customers by surname and maintaining tags, remarks and delivery addresses. Each handler works
 * for the store named by the request. Changes to existing customers pass through `changeable`,
 * which yields either a refusal or the record to write to; addresses are reached through their
 * customer, so a store gets only those of its own. Checks come before writes, so a refused request
 * leaves the tables as they were. Customers and the extra tables for tags and addresses are
 * separate, joined by user id.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { Solar } from 'lunar-typescript';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, refuseStore, storeIdOf, worksAt } from '../rules';
import {
  CUSTOMER_TAGS,
  blank,
  customerTables,
  customerToChange,
  findCustomer,
  readCustomerTables,
} from '../data/customers';
import { customerAddTables, relationId, type DemoAddress } from '../data/customerAdd';
import { listSummary } from './customers';
import { visitFieldsOf } from '../data/careCentre';
import { promoMaterialTags } from '../data/promoMaterial';

// Adding a customer, the lunar text of a birthday, the grouped picker list, the customer's tags
// and the store's remark, and the customer's delivery addresses.

type Rec = Record<string, unknown>;

/**
 * Missing values become '' and numbers become text, so a code sent as 30 or '30' compares the
 * same.
 */
const str = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());
/**
 * Looser than the contact pattern below: 12000000000 passes here but is refused as the phone of an
 * address.
 */
const MOBILE = /^1\d{10}$/;
const CONTACT_PHONE = /^1[3-9]\d{9}$/;
const ACCESS_WAYS = ['30', '10', '70', '110', '20', '100'];

/** The address calls answer a refusal with `message` as well. */
const refuse = (message: string, code: number = CODES.badValue) =>
  HttpResponse.json({ success: false, code, msg: message, message, data: null });

/**
 * Looks at customers of all stores, and at the registered number as well as the current one, so a
 * number stays taken even if the two differ.
 */
const phoneTaken = (phone: string) =>
  readCustomerTables().customers.some((c) => c.phoneNumber === phone || c.registeredPhone === phone);

/** The lunar text of a solar day, "" for a text that is no real day. */
export function lunarText(date: string): string {
  const day = dayjs(date, 'YYYY-MM-DD', true);
  // The pattern checks the shape and the round trip checks the day: if 2023-02-30 were rolled over
  // into March, formatting it back would give another text and the result is ''.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || !day.isValid() || day.format('YYYY-MM-DD') !== date) return '';
  // dayjs counts months from 0 and the lunar library from 1. For 2024-02-10 the text is 甲辰年正月初一.
  const lunar = Solar.fromYmd(day.year(), day.month() + 1, day.date()).getLunar();
  return `${lunar.getYearInGanZhi()}年${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}`;
}

const tagName = (id: string) => CUSTOMER_TAGS.find((t) => t.id === id)?.name ?? '';

/** The customer of the store for a change: refused when absent or kept by the head office. */
function changeable(storeId: string, userId: string) {
  // Lookup and write use different calls: the record to change is fetched only after both checks
  // pass, and exactly one of `refusal` and `customer` is returned.
  const c = findCustomer(storeId, userId);
  if (!c) return { refusal: fail('该客户不属于本门店，不能修改', CODES.notYours) };
  if (c.isModifiable !== 1) return { refusal: fail('该客户资料不可修改', CODES.badState) };
  return { customer: customerToChange(storeId, userId)! };
}

/** An address the store may read or change: its customer must be one of the store's. */
function addressOfStore(storeId: string, id: string): DemoAddress | undefined {
  const address = customerAddTables().addresses.find((a) => a.id === id);
  // An unknown id and an address of another store's customer both give undefined, so callers
  // answer them alike.
  return address && findCustomer(storeId, address.userId) ? address : undefined;
}

/**
 * A shallow copy, so changing the answer's fields cannot change the stored address.
 */
const addressRecord = (a: DemoAddress) => ({ ...a });

export const customerAddHandlers = [
  http.post('*/user/ext/add', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const storeId = storeIdOf(request);
      // a customer is a store's: one of the stores the user works at, not the group
      if (storeId === '0' || !worksAt(user, storeId)) return refuseStore();
      const phone = str(body.phoneNumber);
      const name = str(body.nickName);
      if (!MOBILE.test(phone)) return fail('请输入正确的手机号码', CODES.badValue);
      if (name.length < 2 || name.length > 8) return fail('客户姓名须为2～8个字', CODES.badValue);
      if (!ACCESS_WAYS.includes(str(body.accessBy))) return fail('请选择注册途径', CODES.badValue);
      // Last of the checks, and still ahead of the counter below, so a refused request uses up no
      // customer number.
      if (phoneTaken(phone)) return fail('该手机号已注册', CODES.badState);
      const extra = customerAddTables();
      // Padded to at least four digits: 7 becomes 'n0007', and 10000 simply grows to 'n10000'.
      const userId = 'n' + String(extra.nextUser++).padStart(4, '0');
      const birthDate = str(body.birthDate);
      // The fields listed after the blank record override its defaults, so the spread must stay
      // first. The lunar date is stored as sent, not worked out from the birthday.
      customerTables().customers.push({
        ...blank(userId, storeId),
        nickName: name,
        phoneNumber: phone,
        registeredPhone: phone,
        contactMechanism: phone,
        sex: str(body.sex) === 'M' ? 'M' : 'F',
        dharmaName: str(body.dharmaName),
        formerName: str(body.formerName),
        birthDate,
        birthType: str(body.birthType) === '1' ? 1 : 0,
        chineseDate: str(body.chineseDate),
        accessBy: str(body.accessBy),
        createTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        addPeopleName: user.name,
      });
      const remark = typeof body.remark === 'string' ? body.remark : '';
      // The customer has to be in the table already, since the record to change is looked up by
      // its id. An empty remark leaves the blank record's value.
      if (remark) (customerToChange(storeId, userId) as unknown as Rec).remark = remark;
      return ok(userId);
    }),
  ),

  http.get('*/user/ext/chineseDate/:date', ({ request, params }) =>
    withUser(request, () => {
      const text = lunarText(String(params.date ?? ''));
      return text ? ok(text) : fail('日期格式不正确', CODES.badValue);
    }),
  ),

  http.get('*/user/ext/listStoreAppUser', ({ request }) =>
    withUser(request, () => {
      const condition = (new URL(request.url).searchParams.get('condition') ?? '').trim();
      const found = readCustomerTables()
        .customers.filter(
          (c) =>
            c.storeId === storeIdOf(request) &&
            (!condition || c.nickName.includes(condition) || c.phoneNumber.includes(condition)),
        )
        .map(visitFieldsOf())
        .sort((a, b) => a.nickName.localeCompare(b.nickName, 'zh-CN'));
      // sections by surname, in the register's order
      const map: Record<string, Rec[]> = {};
      // Sections appear in the order their first name is met, so the sort above also orders the
      // surnames. Object keys keep that order except for digits, which JavaScript puts first.
      for (const c of found) {
        // A customer with an empty name goes under '#'.
        const title = c.nickName.slice(0, 1) || '#';
        (map[title] ??= []).push({
          ...listSummary(c),
          currentBookedService: '',
          lastServiceDays: c.lastServiceDaysAgo,
          neverBookedService: c.lastServiceStatus === '00',
        });
      }
      return ok({ map });
    }),
  ),

  http.get('*/user/card/get', ({ request }) =>
    withUser(request, () => {
      const userId = new URL(request.url).searchParams.get('userId') ?? '';
      const c = findCustomer(storeIdOf(request), userId);
      if (!c) return refuseRecord('客户');
      const others = customerAddTables().otherStoreTags[userId] ?? [];
      // Only the store's own tags carry a relation id, the handle the delete call needs; tags set
      // by other stores are listed for display without one.
      return ok({
        customerStoreTagList: c.tagIds.map((id) => ({
          tagId: id,
          tagName: tagName(id),
          tagRelationId: relationId(userId, id),
        })),
        customerOtherStoreTagList: others.map((id) => ({ tagId: id, tagName: tagName(id) })),
      });
    }),
  ),

  http.get('*/tag/list/customerTag', ({ request }) =>
    withUser(request, () => ok(CUSTOMER_TAGS.map((t) => ({ tagId: t.id, tagName: t.name })))),
  ),

  http.post('*/tag/relation/add', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      if (q.get('targetType') !== '20' || q.get('sourceType') !== '10')
        return fail('标签对象不正确', CODES.badValue);
      const { customer, refusal } = changeable(storeIdOf(request), q.get('targetId') ?? '');
      if (refusal) return refusal;
      // Ids are read from repeated parameters, as in tagIds=a&tagIds=b. A comma-joined text would
      // count as a single id.
      const ids = q.getAll('tagIds');
      // All ids are checked before the first is added, so one bad id means none is stored.
      if (ids.some((id) => !CUSTOMER_TAGS.some((t) => t.id === id)))
        return fail('标签不存在', CODES.badValue);
      const others = customerAddTables().otherStoreTags[customer.userId] ?? [];
      if (ids.some((id) => others.includes(id))) return fail('该标签已由其他门店设置', CODES.badState);
      // Tags already present are skipped, which also covers an id sent twice. An empty list
      // changes nothing and still succeeds.
      for (const id of ids) if (!customer.tagIds.includes(id)) customer.tagIds.push(id);
      return ok(true);
    }),
  ),

  http.post('*/tag/relation/delete', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const relation = q.get('tagRelationId') ?? '';
      // The relation id is read as user id and tag id around a colon. A missing part becomes '',
      // and the checks below then refuse it.
      const [userId = '', tagId = ''] = relation.split(':');
      const { customer, refusal } = changeable(storeIdOf(request), userId);
      if (refusal) return refusal;
      if (!customer.tagIds.includes(tagId)) return refuseRecord('标签关系');
      // Compared by the whole relation, not the tag alone: the same tag can be fixed for one
      // customer and removable for another.
      if (customerAddTables().headOfficeTags.includes(relation))
        return fail('该标签由总部设置，门店不能移除', CODES.badState);
      customer.tagIds = customer.tagIds.filter((id) => id !== tagId);
      return ok(true);
    }),
  ),

  http.get('*/tag/listByBizValid', ({ request }) =>
    withUser(request, () => {
      const target = new URL(request.url).searchParams.get('targetType');
      // the material library's tags
      if (target === '40') return ok(promoMaterialTags());
      // An unknown target type gets an empty list, not a refusal.
      return ok(
        target === '30'
          ? [
              { id: 'e1', name: '肤色提亮' },
              { id: 'e2', name: '毛孔细致' },
              { id: 'e3', name: '睡眠改善' },
              { id: 'e4', name: '肩颈放松' },
            ]
          : [],
      );
    }),
  ),

  http.post('*/store/user/relation/update', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const storeId = storeIdOf(request);
      const userId = str(body.userId);
      const { customer, refusal } = changeable(storeId, userId);
      if (refusal) return refusal;
      const remark = typeof body.remark === 'string' ? body.remark : '';
      // The text is measured untrimmed: 100 characters pass, 101 do not. A remark that is missing
      // or not text counts as '' and clears the stored one.
      if (remark.length > 100) return fail('备注不能超过100个字', CODES.badValue);
      (customer as unknown as Rec).remark = remark;
      return ok(true);
    }),
  ),

  http.get('*/user/ext/address/list/:userId', ({ request, params }) =>
    withUser(request, () => {
      const userId = String(params.userId ?? '');
      if (!findCustomer(storeIdOf(request), userId)) return refuse('客户不存在', CODES.notYours);
      return ok(
        customerAddTables()
          .addresses.filter((a) => a.userId === userId)
          .map(addressRecord),
      );
    }),
  ),

  http.get('*/user/ext/address/edit/:id', ({ request, params }) =>
    withUser(request, () => {
      const address = addressOfStore(storeIdOf(request), String(params.id ?? ''));
      return address ? ok(addressRecord(address)) : refuse('收货地址不存在', CODES.notYours);
    }),
  ),

  http.post('*/user/ext/address/save', ({ request }) =>
    withUser(request, async () => {
      const body = await jsonBody(request);
      const storeId = storeIdOf(request);
      const userId = str(body.userId);
      const { refusal } = changeable(storeId, userId);
      // Both reasons for a refusal, another store's customer and a protected one, are answered
      // with this one message in the address format.
      if (refusal) return refuse('该客户资料不可修改', CODES.badState);
      // Only these fields are taken from the body, so a save cannot alter an address's id or
      // owner. A missing default flag becomes NaN and then 0.
      const fields = {
        name: str(body.name),
        phoneNumber: str(body.phoneNumber),
        sex: str(body.sex),
        provinceName: str(body.provinceName),
        cityName: str(body.cityName),
        regionName: str(body.regionName),
        addressDetail: str(body.addressDetail),
        isDefault: Number(body.isDefault) === 1 ? 1 : 0,
      };
      if (!fields.name || fields.name.length > 8) return refuse('请输入联系人');
      if (!CONTACT_PHONE.test(fields.phoneNumber)) return refuse('请输入正确的手机号码');
      if (!fields.provinceName || !fields.cityName || !fields.regionName || !fields.addressDetail)
        return refuse('请填写完整的收货地址');
      const tables = customerAddTables();
      const id = str(body.id);
      let address: DemoAddress | undefined;
      if (id) {
        address = addressOfStore(storeId, id);
        if (!address) return refuse('收货地址不存在', CODES.notYours);
        // Both customers may belong to this store, so the store check alone would let an address
        // be edited under the wrong one.
        if (address.userId !== userId) return refuse('该地址不属于此客户', CODES.notYours);
        // Edits the stored object in place, keeping its position in the list and its id.
        Object.assign(address, fields);
      } else {
        address = { id: 'a' + tables.nextAddress++, userId, ...fields };
        tables.addresses.push(address);
      }
      // one default address per customer
      if (address.isDefault === 1)
        for (const a of tables.addresses) if (a.userId === userId && a !== address) a.isDefault = 0;
      return ok(address.id, '保存成功');
    }),
  ),

  http.post('*/user/ext/address/delete/:id', ({ request, params }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const address = addressOfStore(storeId, String(params.id ?? ''));
      if (!address) return refuse('收货地址不存在', CODES.notYours);
      // Finding the address proves only that the customer is the store's; a customer closed to
      // changes keeps its addresses too.
      if (changeable(storeId, address.userId).refusal) return refuse('该客户资料不可修改', CODES.badState);
      const tables = customerAddTables();
      // Removes by identity, which works because the address came from this same list. If it was
      // the default, no other address takes its place.
      tables.addresses = tables.addresses.filter((a) => a !== address);
      return ok(true);
    }),
  ),
];
