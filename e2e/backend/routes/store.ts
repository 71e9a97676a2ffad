import type { FeatureModule, RouteReply } from '../types';
import { ownsPack, signedInUser, type EmoticonPackSeed, type StoreItemSeed } from './wallet';

declare module '../types' {
  interface BackendState {
    store: StoreState;
  }
}

type Json = Record<string, unknown>;

/** A shelf or section names its goods by id; the answer carries the goods themselves. */
interface GoodsRefs {
  itemIds?: string[];
  packIds?: string[];
}

export interface StoreState {
  /** The home as the server builds it, goods by id; tests may change any of it. */
  categories: Json[];
  banners: Json[];
  shelves: (Json & GoodsRefs)[];
  /** Category pages by id: sections of items, or packs. */
  pages: Map<string, { sections?: (Json & GoodsRefs)[]; packIds?: string[] }>;
  /** Any other status makes the home answer with it (a 503 switch). */
  homeStatus: number;
  /** How long the home waits before it answers; its body is built when the request arrives. */
  homeDelayMs: number;
}

export function seedStore(): StoreState {
  return {
    categories: [
      { category_id: 'home', label: 'Featured', kind: 'storefront' },
      { category_id: 'gifts', label: 'Gifts', kind: 'items', description: 'Send one to a friend.' },
      {
        category_id: 'emoticons',
        label: 'Emoticons',
        kind: 'emoticon_packs',
        description: 'Unlock once, use in every chat.',
      },
      // An id with a space travels percent-encoded in its one path segment.
      { category_id: 'new arrivals', label: 'New', kind: 'items' },
      // A kind in the wrong case: the app leaves it out.
      { category_id: 'frames', label: 'Frames', kind: 'Items' },
    ],
    banners: [
      {
        badge: 'NEW PACK',
        title: 'Sky Pets are here',
        subtitle: 'Little friends from the clouds, for every chat.',
        image_urls: [
          '/media/emoticons/kitty.svg',
          '/media/emoticons/puppy.svg',
          '/media/emoticons/owl.svg',
        ],
        cta_label: 'See the pack',
        target: { type: 'pack', id: 'sky_pets' },
      },
      {
        badge: 'GIFTS',
        title: 'A teddy for a friend',
        subtitle: 'Soft, warm and one tap away.',
        image_urls: [],
        cta_label: 'Send a teddy',
        target: { type: 'item', id: 'gift_teddy' },
      },
      {
        title: 'Gifts for every mood',
        subtitle: 'Roses, coffee and rockets.',
        cta_label: 'Browse',
        // A text target leads nowhere: the banner shows no button.
        target: 'category:gifts',
      },
    ],
    shelves: [
      {
        title: 'Popular gifts',
        subtitle: 'Loved this week',
        layout: 'row',
        see_all_category: 'gifts',
        itemIds: ['gift_rose', 'gift_coffee', 'gift_teddy', 'gift_red_car'],
      },
      {
        title: 'Emoticon packs',
        // Capitals are no layout the app knows: a row.
        layout: 'GRID',
        see_all_category: 'emoticons',
        packIds: ['classic', 'sky_pets', 'royal'],
      },
      {
        title: 'Spotlight',
        subtitle: 'Announced to everyone',
        layout: 'spotlight',
        itemIds: ['gift_rocket', 'gift_red_car', 'gift_teddy'],
      },
      {
        title: 'All gifts',
        layout: 'grid',
        see_all_category: 'frames',
        itemIds: ['gift_rose', 'gift_coffee', 'gift_teddy', 'gift_red_car', 'gift_rocket'],
      },
    ],
    pages: new Map([
      [
        'gifts',
        {
          sections: [
            { title: 'Sweet', subtitle: 'Small and kind', itemIds: ['gift_rose', 'gift_coffee'] },
            { title: 'Big moments', itemIds: ['gift_teddy', 'gift_red_car', 'gift_rocket'] },
          ],
        },
      ],
      ['emoticons', { packIds: ['classic', 'sky_pets', 'royal'] }],
      ['new arrivals', { sections: [{ title: 'Just in', itemIds: ['gift_red_car'] }] }],
    ]),
    homeStatus: 200,
    homeDelayMs: 0,
  };
}

/** The store home and its category pages, the goods taken from the wallet's catalogue. */
export const storeRoutes: FeatureModule = (backend) => {
  const store = () => backend.state.store;
  const wallet = () => backend.state.wallet;

  function goods(refs: GoodsRefs, userId: string | null): Json {
    const items = (refs.itemIds ?? [])
      .map((id) => wallet().storeItems.find((entry) => entry.id === id))
      .filter((entry): entry is StoreItemSeed => entry !== undefined);
    const packs = (refs.packIds ?? [])
      .map((id) => wallet().emoticonPacks.find((entry) => entry.pack_id === id))
      .filter((entry): entry is EmoticonPackSeed => entry !== undefined)
      .map((pack) => ({ ...pack, owned: pack.is_free || ownsPack(wallet(), userId, pack) }));
    return { items, packs };
  }

  function withGoods({ itemIds, packIds, ...rest }: Json & GoodsRefs, userId: string | null) {
    return { ...rest, ...goods({ itemIds, packIds }, userId) };
  }

  backend.route('GET', '/store/home', async (request) => {
    const userId = signedInUser(request, backend.state);
    const { homeStatus, homeDelayMs } = store();
    const reply: RouteReply =
      homeStatus === 200
        ? {
            status: 200,
            body: {
              categories: store().categories,
              banners: store().banners,
              shelves: store().shelves.map((shelf) => withGoods(shelf, userId)),
            },
          }
        : { status: homeStatus, body: { detail: 'The store is resting' } };
    if (homeDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, homeDelayMs));
    return reply;
  });

  backend.route('GET', '/store/categories/:categoryId', (request) => {
    const userId = signedInUser(request, backend.state);
    const page = store().pages.get(request.params.categoryId);
    if (!page) return { status: 404, body: { detail: 'Category not found' } };
    return {
      status: 200,
      body: {
        sections: (page.sections ?? []).map((section) => withGoods(section, userId)),
        packs: goods({ packIds: page.packIds }, userId).packs,
      },
    };
  });
};
