/*
 * Answers help and policy pages by slug and the mascot's lines by audience, from two maps in the
 * backend state. `seedExplore` fills the maps with the demo texts and adds the entries from the
 * mascot module; the routes look up and do not change them. The two lookups treat an unknown key
 * differently: a missing page is a 404, while an audience without lines is a normal answer with an
 * empty list.
 */
import type { FeatureModule } from '../types';
import { mascotTipSeeds } from './mascot';

declare module '../types' {
  interface BackendState {
    /** Help pages and the mascot's lines. */
    explore: ExploreState;
  }
}

/** The double's help and policy pages by slug: plain demo texts, sections in order. */
export type HelpPages = Map<string, { title?: string; body?: string }[]>;

/** The mascot's lines by audience. */
export type MascotTips = Map<string, { tip_id: string; text: string; kind?: string }[]>;

export interface ExploreState {
  helpPages: HelpPages;
  tips: MascotTips;
}

/**
 * Each call builds new maps, so adding or removing a page in one state leaves another state
 * untouched. The `mascotTipSeeds` entries come last in the tips map, and a later entry with the
 * same key replaces an earlier one, so an entry there for `guest` would take the place of the
 * lines written here.
 */
export function seedExplore(): ExploreState {
  return {
    helpPages: new Map([
      [
        'faq',
        [
          {
            title: 'What is Velmora?',
            body: 'A place to chat live in rooms, play small games and send gifts to friends.',
          },
          {
            title: 'What are Glims?',
            body: 'Glims (₳) are the coins of Velmora. You earn ₳ by checking in every day and spend them on gifts.',
          },
          {
            title: 'I forgot my password',
            body: 'Choose "Forgot password?" on the log-in form and we send a code to your e-mail.',
          },
        ],
      ],
      [
        'guidelines',
        [
          { title: 'Be kind', body: 'Treat everyone in a room as you would like to be treated.' },
          { title: 'Keep it safe', body: 'No threats, no hate and no sharing of private details.' },
        ],
      ],
      [
        'privacy',
        [
          {
            title: 'What we keep',
            body: 'Your profile, your messages in rooms and your wallet history, to run the service.',
          },
          {
            title: 'Your choices',
            body: 'You can delete your account from the settings at any time.',
          },
        ],
      ],
      [
        'terms',
        [
          {
            title: 'Your account',
            body: 'You must be old enough to join and keep your password safe.',
          },
          { title: 'Glims', body: 'Glims have no cash value and cannot be exchanged for money.' },
        ],
      ],
    ]),
    tips: new Map([
      [
        'returning',
        [
          { tip_id: 'ret_1', text: 'Welcome back, {name}! Your rooms missed you.' },
          { tip_id: 'ret_2', text: 'Tap the big button to jump back in.' },
        ],
      ],
      [
        'guest',
        [
          { tip_id: 'guest_1', text: "Hi, I'm Tovi! Join to chat live and play games." },
          { tip_id: 'guest_2', text: 'New members get a welcome bonus in ₳ Glims.' },
        ],
      ],
      ...mascotTipSeeds,
    ]),
  };
}

/** Help and policy pages, and the mascot's lines. */
export const exploreRoutes: FeatureModule = (backend) => {
  backend.route('GET', '/explore/help/:slug', (request) => {
    const page = backend.state.explore.helpPages.get(request.params.slug);
    if (!page) return { status: 404, body: { detail: 'Help topic not found' } };
    // The body is the bare array of sections in page order, not wrapped in an object.
    return { status: 200, body: page };
  });

  backend.route('GET', '/explore/tovi-tips', (request) => {
    const audience = request.query.audience;
    // Only a missing or empty audience is an error; the fallback below keeps an unknown one from
    // sending an undefined body.
    if (!audience) return { status: 400, body: { detail: 'audience is required' } };
    return { status: 200, body: backend.state.explore.tips.get(audience) ?? [] };
  });
};
