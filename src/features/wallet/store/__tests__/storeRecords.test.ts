/*
 * Pins how the store's JSON becomes records, and how the two fetch calls wrap that parsing. The
 * first two groups feed plain objects to the parsers and separate what is tolerated, such as
 * missing keys, nulls and unknown kinds, from what throws. The last group goes through a loopback
 * server to check the path, the token and the error text. The two halves meet there: a parser that
 * throws on a bad body surfaces as a failed result with the call's own text.
 */
import { startWalletServer } from '../../testing/walletServer';
import { fetchStoreCategory, fetchStoreHome } from '../api';
import { storeHomeFromJson, storeCategoryPageFromJson } from '../records';

const server = startWalletServer();

const pack = { pack_id: 'sky_pets', name: 'Sky Pets', price_glims: 120 };
const rose = { id: 'gift_rose', name: 'Rose', cost_glims: 10 };

describe('storeHomeFromJson', () => {
  it('gives an empty store for a body without any of its keys, or with nulls', () => {
    const empty = { categories: [], banners: [], shelves: [] };
    expect(storeHomeFromJson({})).toEqual(empty);
    expect(storeHomeFromJson({ categories: null, banners: null, shelves: null })).toEqual(empty);
  });

  it('keeps the categories of known kinds in order and drops the others', () => {
    // Kinds match exactly, so "Items" is dropped for its capital letter. The kind "constructor" is
    // dropped too: a plain object lookup would find that name on the prototype and let the
    // category through. A numeric label is kept as its text, 7 becoming "7", and a missing
    // description becomes an empty string.
    const home = storeHomeFromJson({
      categories: [
        { category_id: 'home', label: 'Home', kind: 'storefront' },
        { category_id: 'gifts', label: 'Gifts', kind: 'Items' },
        { category_id: 'frames', label: 7, kind: 'items', description: 'Around your photo' },
        { category_id: 'odd', label: 'Odd', kind: 'stickers' },
        { category_id: 'nokind', label: 'No kind' },
        { category_id: 'proto', label: 'Proto', kind: 'constructor' },
        { category_id: 'packs', label: 'Emoticons', kind: 'emoticon_packs' },
      ],
    });
    expect(home.categories).toEqual([
      { categoryId: 'home', label: 'Home', kind: 'storefront', description: '' },
      { categoryId: 'frames', label: '7', kind: 'items', description: 'Around your photo' },
      { categoryId: 'packs', label: 'Emoticons', kind: 'emoticonPacks', description: '' },
    ]);
  });

  // A layout is matched exactly, and whatever is not recognised falls back to a row, so an
  // unfamiliar value still leaves a shelf that can be drawn.
  it.each([
    ['row', 'row'],
    ['grid', 'grid'],
    ['spotlight', 'spotlight'],
    ['GRID', 'row'],
    [undefined, 'row'],
    [3, 'row'],
  ])('reads the shelf layout %p as %s', (layout, expected) => {
    const home = storeHomeFromJson({ shelves: [{ title: 'Hot', layout }] });
    expect(home.shelves[0].layout).toBe(expected);
  });

  it('reads a shelf with its goods, and without a see-all category', () => {
    const [full, bare] = storeHomeFromJson({
      shelves: [
        {
          title: 'Hot',
          subtitle: 'This week',
          see_all_category: 'gifts',
          items: [rose],
          packs: [pack],
        },
        {},
      ],
    }).shelves;
    expect(full).toMatchObject({ title: 'Hot', subtitle: 'This week', seeAllCategory: 'gifts' });
    expect(full.items.map((item) => item.name)).toEqual(['Rose']);
    expect(full.packs.map((entry) => [entry.packId, entry.priceGlims])).toEqual([
      ['sky_pets', 120],
    ]);
    // An empty object is still a shelf: texts become empty, lists become empty, and the see-all
    // category is null rather than an empty string, which marks the absence of a link.
    expect(bare).toEqual({
      title: '',
      subtitle: '',
      layout: 'row',
      seeAllCategory: null,
      items: [],
      packs: [],
    });
  });

  // A target has to be a JSON object; a text, a list or a missing value gives null. An empty
  // object does count as a target, with empty type and id, and a numeric id of 42 is read as "42".
  it.each([
    ['a text', 'category:gifts', null],
    ['a list', [{ type: 'pack', id: 'x' }], null],
    ['missing', undefined, null],
    ['an object', { type: 'pack', id: 42 }, { type: 'pack', id: '42' }],
    ['an empty object', {}, { type: '', id: '' }],
  ])('reads a banner target given as %s', (_case, target, expected) => {
    const [banner] = storeHomeFromJson({ banners: [{ title: 'Sale', target }] }).banners;
    expect(banner.target).toEqual(expected);
  });

  it('reads a banner with every field, numbers as their text', () => {
    const [banner] = storeHomeFromJson({
      banners: [
        {
          badge: 'NEW',
          title: 'Sky Pets',
          subtitle: 'Cute',
          image_urls: ['/media/a.png', 5],
          cta_label: 'Open',
        },
      ],
    }).banners;
    expect(banner).toEqual({
      badge: 'NEW',
      title: 'Sky Pets',
      subtitle: 'Cute',
      imageUrls: ['/media/a.png', '5'],
      ctaLabel: 'Open',
      target: null,
    });
  });

  // Leniency ends at the wrong shape. A list where an object belongs, or an object where a list
  // belongs, throws, and so do goods with wrongly typed fields: an item name of 5 fails although a
  // category label of 7 is accepted.
  it.each([
    ['a list at the top', []],
    ['a category that is no object', { categories: ['gifts'] }],
    ['a shelf item with a number for its name', { shelves: [{ items: [{ name: 5 }] }] }],
    ['a shelf pack whose price is a text', { shelves: [{ packs: [{ price_glims: '12' }] }] }],
    ['shelves that are no list', { shelves: { title: 'x' } }],
  ])('fails on %s', (_case, json) => {
    expect(() => storeHomeFromJson(json)).toThrow();
  });
});

describe('storeCategoryPageFromJson', () => {
  it('reads sections with their items, and packs', () => {
    const page = storeCategoryPageFromJson({
      sections: [{ title: 'Roses', items: [rose] }, {}],
      packs: [pack],
    });
    expect(page.sections.map((section) => [section.title, section.items.length])).toEqual([
      ['Roses', 1],
      ['', 0],
    ]);
    expect(page.packs[0].name).toBe('Sky Pets');
    expect(storeCategoryPageFromJson({})).toEqual({ sections: [], packs: [] });
  });
});

describe('the store calls', () => {
  it('fetchStoreHome asks GET /store/home with the token and reads the home', async () => {
    server.handle('GET /v1/store/home', {
      status: 200,
      json: { categories: [{ category_id: 'home', label: 'Home', kind: 'storefront' }] },
    });
    const result = await fetchStoreHome('tok-1');
    expect(result.ok).toBe(true);
    expect(result.data?.categories.map((category) => category.categoryId)).toEqual(['home']);
    expect(server.seen[0].headers.authorization).toBe('Bearer tok-1');
  });

  // An unescaped slash would split the id into two path segments and reach a different route, so
  // "gifts/rare" has to travel as "gifts%2Frare".
  it.each([
    ['a space', 'new arrivals', '/v1/store/categories/new%20arrivals'],
    ['a slash', 'gifts/rare', '/v1/store/categories/gifts%2Frare'],
  ])('fetchStoreCategory sends an id with %s inside one segment', async (_case, id, url) => {
    server.handle(`GET ${url}`, { status: 200, json: { packs: [pack] } });
    const result = await fetchStoreCategory(id, 'tok');
    expect(result.data?.packs.map((entry) => entry.packId)).toEqual(['sky_pets']);
    expect(server.seen.map((seen) => seen.url)).toEqual([url]);
  });

  // There are two failure paths. An error status gives the text with the status in it, and the
  // server's "detail" is left out because the calls do not read error bodies. A 200 whose body is
  // not JSON or does not parse gives the text that ends in a colon and the described error.
  it.each([
    [
      'home, 503',
      () => fetchStoreHome('t'),
      '/v1/store/home',
      503,
      { detail: 'Down' },
      'Could not load the store (503)',
    ],
    [
      'home, no JSON',
      () => fetchStoreHome('t'),
      '/v1/store/home',
      200,
      undefined,
      /^Could not load the store: /,
    ],
    [
      'home, a list',
      () => fetchStoreHome('t'),
      '/v1/store/home',
      200,
      [],
      /^Could not load the store: /,
    ],
    [
      'category, 404',
      () => fetchStoreCategory('x', 't'),
      '/v1/store/categories/x',
      404,
      { detail: 'Gone' },
      'Could not load this category (404)',
    ],
    [
      'category, bad item',
      () => fetchStoreCategory('x', 't'),
      '/v1/store/categories/x',
      200,
      { sections: [{ items: [7] }] },
      /^Could not load this category: /,
    ],
  ])('%s fails with its own text', async (_case, call, path, status, json, text) => {
    // An undefined json in the table stands for a body that is not JSON at all, so the reply is
    // sent as raw text instead.
    server.handle(
      `GET ${path}`,
      json === undefined ? { status, text: '<html>' } : { status, json },
    );
    const result = await call();
    expect(result.ok).toBe(false);
    expect(result.data).toBeUndefined();
    // A string expectation matches as a substring; the patterns are anchored at the start only,
    // since the rest of the message comes from the described error.
    expect(result.error).toMatch(text);
  });
});
