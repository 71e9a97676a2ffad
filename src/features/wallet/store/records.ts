import {
  expectJsonObject,
  isJsonObject,
  jsonTextForm,
  readList,
  readOptionalText,
  readText,
  type JsonObject,
} from '@/core/api';

import {
  emoticonPackFromJson,
  storeItemFromJson,
  type EmoticonPack,
  type StoreItem,
} from '../records';

export const storeCategoryKinds = ['storefront', 'items', 'emoticonPacks'] as const;
export type StoreCategoryKind = (typeof storeCategoryKinds)[number];

export const storeShelfLayouts = ['row', 'grid', 'spotlight'] as const;
export type StoreShelfLayout = (typeof storeShelfLayouts)[number];

export interface StoreCategory {
  categoryId: string;
  /** The chip's text. */
  label: string;
  kind: StoreCategoryKind;
  description: string;
}

/** Where a banner leads: "category", "pack" and "item" are followed, any other type nowhere. */
export interface StoreLinkTarget {
  type: string;
  id: string;
}

export interface StoreBanner {
  badge: string;
  title: string;
  subtitle: string;
  imageUrls: string[];
  ctaLabel: string;
  target: StoreLinkTarget | null;
}

/** One row of goods on the storefront. */
export interface StoreShelf {
  title: string;
  subtitle: string;
  layout: StoreShelfLayout;
  /** The category that "See all" opens. */
  seeAllCategory: string | null;
  items: StoreItem[];
  packs: EmoticonPack[];
}

export interface StoreHome {
  categories: StoreCategory[];
  banners: StoreBanner[];
  shelves: StoreShelf[];
}

export interface StoreSection {
  title: string;
  subtitle: string;
  items: StoreItem[];
}

/** A category's own page: sections for kind items, packs for kind emoticonPacks. */
export interface StoreCategoryPage {
  sections: StoreSection[];
  packs: EmoticonPack[];
}

// The server's names of the kinds, compared exactly.
const kindsByWireName: Record<string, StoreCategoryKind> = {
  storefront: 'storefront',
  items: 'items',
  emoticon_packs: 'emoticonPacks',
};

/** A list of records: every element must be a JSON object. */
function recordList<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): T[] {
  return readList(json, key).map((element) => read(expectJsonObject(element, `${key} entry`)));
}

/** A category, or null for a kind this app does not know (case matters). */
export function storeCategoryFromJson(json: JsonObject): StoreCategory | null {
  const wireKind = json.kind;
  if (typeof wireKind !== 'string' || !Object.hasOwn(kindsByWireName, wireKind)) return null;
  const kind = kindsByWireName[wireKind];
  return {
    categoryId: readText(json, 'category_id', ''),
    label: readText(json, 'label', ''),
    kind,
    description: readText(json, 'description', ''),
  };
}

/** A link target only when the value is a JSON object. */
export function storeLinkTargetFromJson(json: unknown): StoreLinkTarget | null {
  if (!isJsonObject(json)) return null;
  return { type: readText(json, 'type', ''), id: readText(json, 'id', '') };
}

export function storeBannerFromJson(json: JsonObject): StoreBanner {
  return {
    badge: readText(json, 'badge', ''),
    title: readText(json, 'title', ''),
    subtitle: readText(json, 'subtitle', ''),
    imageUrls: readList(json, 'image_urls').map((url) => (url == null ? '' : jsonTextForm(url))),
    ctaLabel: readText(json, 'cta_label', ''),
    target: storeLinkTargetFromJson(json.target),
  };
}

function shelfLayoutOf(value: unknown): StoreShelfLayout {
  return (storeShelfLayouts as readonly unknown[]).includes(value)
    ? (value as StoreShelfLayout)
    : 'row';
}

export function storeShelfFromJson(json: JsonObject): StoreShelf {
  return {
    title: readText(json, 'title', ''),
    subtitle: readText(json, 'subtitle', ''),
    layout: shelfLayoutOf(json.layout),
    seeAllCategory: readOptionalText(json, 'see_all_category'),
    items: recordList(json, 'items', storeItemFromJson),
    packs: recordList(json, 'packs', emoticonPackFromJson),
  };
}

export function storeSectionFromJson(json: JsonObject): StoreSection {
  return {
    title: readText(json, 'title', ''),
    subtitle: readText(json, 'subtitle', ''),
    items: recordList(json, 'items', storeItemFromJson),
  };
}

/** The home body: it must be a JSON object; a missing list is an empty one. */
export function storeHomeFromJson(json: unknown): StoreHome {
  const home = expectJsonObject(json, 'store home');
  return {
    categories: recordList(home, 'categories', storeCategoryFromJson).filter(
      (category): category is StoreCategory => category !== null,
    ),
    banners: recordList(home, 'banners', storeBannerFromJson),
    shelves: recordList(home, 'shelves', storeShelfFromJson),
  };
}

export function storeCategoryPageFromJson(json: unknown): StoreCategoryPage {
  const page = expectJsonObject(json, 'store category');
  return {
    sections: recordList(page, 'sections', storeSectionFromJson),
    packs: recordList(page, 'packs', emoticonPackFromJson),
  };
}
