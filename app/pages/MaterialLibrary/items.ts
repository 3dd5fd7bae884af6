/*
 * Maps back-end material records to row items: hanleRecords walks one page, hanleData builds an
 * item, and bodyOf picks the fields that belong to the record's type code. A code must be found in
 * VIEW_OF_KIND before the content is read. Content fields pass through str or list, so absent ones
 * become empty texts or empty lists.
 */
import dayjs from 'dayjs';
import type { MaterialRecord } from '@/services/promoMaterial.types';

// Material records of the back end turned into the items the rows draw.

export type ViewKind = 'textImg' | 'video' | 'link' | 'smallProgram' | 'download';

/**
 * Two codes share the textImg view; an item's codetype still tells them apart.
 */
const VIEW_OF_KIND: Record<string, ViewKind> = {
  '10': 'textImg',
  '20': 'textImg',
  '40': 'video',
  '50': 'link',
  '60': 'smallProgram',
  '70': 'download',
};

export interface PictureTile {
  source: string;
  /** position counted from 1, as text */
  id: string;
}

export interface Attachment {
  name: string;
  downlink: string;
  id: string;
}

export interface ItemBody {
  type: ViewKind;
  tags: string[];
  text?: string;
  desc?: string;
  imglist?: PictureTile[];
  poster?: string;
  source?: string;
  target?: string;
  title?: string;
  url?: string;
  doclist?: Attachment[];
}

export interface MaterialItemData {
  key: string;
  header: { title: string; time: string };
  codetype: string;
  type: ViewKind;
  body: ItemBody;
}

/**
 * Null and undefined become an empty text, other values their text form, so a numeric type 20
 * still finds the key '20'.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));
/**
 * Only the array itself is checked, not its elements, so callers put those through str as well.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The content is keyed by type code, and each case reads the entry of its own code. The default
 * case serves '70', the one known code without a case, because hanleData returns before this call
 * for unknown codes.
 */
function bodyOf(record: MaterialRecord, code: string): Omit<ItemBody, 'type' | 'tags'> {
  const content = record.content ?? {};
  switch (code) {
    case '10': {
      const entry = content['10'] ?? {};
      return { text: str(entry.text), desc: str(entry.text), imglist: [] };
    }
    case '20': {
      const entry = content['20'] ?? {};
      return {
        text: str(entry.describe),
        desc: '',
        imglist: list<string>(entry.images).map((source, i) => ({ source: str(source), id: String(i + 1) })),
      };
    }
    case '40': {
      const entry = content['40'] ?? {};
      return {
        desc: str(entry.videoDescribe),
        poster: str(list<string>(entry.videoImage)[0]),
        source: str(list<{ url?: string }>(entry.video)[0]?.url),
      };
    }
    case '50':
      return { desc: str(record.title), target: str(content['50']?.website) };
    case '60': {
      const entry = content['60'] ?? {};
      return { title: str(entry.appTit), url: str(entry.appUrl), poster: str(entry.appImage) };
    }
    default:
      return {
        doclist: list<{ name?: string; url?: string; uid?: string }>(content['70']?.enclosure).map((e) => ({
          name: str(e?.name),
          downlink: str(e?.url),
          id: str(e?.uid),
        })),
      };
  }
}

/**
 * The item of one record; a record of a kind the library does not know is left out. Missing
 * lists read as empty ones.
 */
export function hanleData(record: MaterialRecord, index: number): MaterialItemData | null {
  const code = str(record.type);
  const type = VIEW_OF_KIND[code];
  if (!type) return null;
  // dayjs(undefined) would mean the present moment, so a missing time is caught first; an
  // unreadable one fails isValid and also shows as empty.
  const time = record.latestUpdateTime ? dayjs(record.latestUpdateTime) : null;
  // Without an id the index becomes the key. Tag names 'a,,b' give two tags, and missing ones
  // split into a single empty text that the filter drops.
  return {
    key: str(record.id) || String(index),
    header: { title: str(record.title), time: time?.isValid() ? time.format('MM-DD HH:mm') : '' },
    codetype: code,
    type,
    body: {
      ...bodyOf(record, code),
      type,
      tags: str(record.tagNames)
        .split(',')
        .filter((t) => t !== ''),
    },
  };
}

/**
 * A left-out record still uses up its index: with offset 10 and the first record dropped, the
 * second gets 11.
 */
export function hanleRecords(records: MaterialRecord[] | undefined, offset: number): MaterialItemData[] {
  return (records ?? []).flatMap((r, i) => {
    const item = hanleData(r, offset + i);
    return item ? [item] : [];
  });
}
