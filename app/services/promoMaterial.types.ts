// Records of the material library.
import type { Paging } from './builder';

/** "10" text, "20" pictures, "40" video, "50" web page, "60" mini program, "70" attachments */
export type MaterialKind = '10' | '20' | '40' | '50' | '60' | '70';

export interface MaterialContent {
  '10'?: { text?: string };
  '20'?: { describe?: string; images?: string[] };
  '40'?: { videoDescribe?: string; videoImage?: string[]; video?: { url?: string }[] };
  '50'?: { website?: string };
  '60'?: { appTit?: string; appImage?: string; appUrl?: string };
  '70'?: { enclosure?: { name?: string; url?: string; uid?: string }[] };
}

export interface MaterialRecord {
  id?: string;
  title?: string;
  latestUpdateTime?: string;
  type?: string;
  content?: MaterialContent;
  /** tag names joined by "," */
  tagNames?: string;
}

export interface MaterialPage {
  /** a number or a numeric text */
  total?: number | string;
  records?: MaterialRecord[];
}

export interface MaterialListBody {
  title: string;
  tagIds: string[];
  types: string[];
}

export interface MaterialListCall {
  params: Paging & { current: number; pageSize: number };
  body: MaterialListBody;
}

export interface MaterialTag {
  id: string;
  name: string;
}
