import { easeOutCubicCurve, elasticOut } from './curves';

export const burstDurationMs = 1600;
export const burstBoxSize = 280;

export const confettiColors = ['#EE7300', '#2B97D0', '#FFD54F', '#EC4899', '#22C55E'] as const;

/** One piece flying out of a burst: a coin (no colour) or a confetti piece. */
export interface BurstParticle {
  /** Radians. */
  readonly angle: number;
  /** Pixels from the centre at the end of the flight. */
  readonly distance: number;
  readonly size: number;
  readonly color: string | null;
  /** Radians per unit of progress. */
  readonly spin: number;
}

/** A small seeded uniform source in [0, 1) (mulberry32), so a burst can be replayed. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}

/** The particles of one burst; the random numbers are drawn in a fixed order per particle. */
export function makeBurstParticles(lucky: boolean, random: () => number): BurstParticle[] {
  const count = lucky ? 26 : 16;
  const particles: BurstParticle[] = [];
  for (let index = 0; index < count; index += 1) {
    const angle = (index * 2 * Math.PI) / count + 0.4 * random();
    const distance = random() * (lucky ? 70 : 45) + 60;
    const coin = index % 2 === 0;
    const size = coin ? random() * 6 + 14 : random() * 4 + 5;
    const color = coin
      ? null
      : confettiColors[
          Math.min(confettiColors.length - 1, Math.floor(random() * confettiColors.length))
        ];
    const spin = (random() - 0.5) * 6;
    particles.push({ angle, distance, size, color, spin });
  }
  return particles;
}

const badgePopIn = elasticOut(0.4);

/** Flight progress at clock value t (0..1). */
export const burstSpread = (t: number) => easeOutCubicCurve(t);

/** Opacity of everything: full until 0.6, then down to nothing at the end. */
export const burstFade = (t: number) => Math.min(1, Math.max(0, t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4));

/** The badge's scale: it pops in over the first 1 / 1.6 of the run. */
export const burstPop = (t: number) => badgePopIn(Math.min(1.6 * t, 1));

/** Where a particle sits relative to the centre at clock value t: out along its angle, then falling. */
export function particleOffset(particle: BurstParticle, t: number): { x: number; y: number } {
  const spread = burstSpread(t);
  return {
    x: Math.cos(particle.angle) * particle.distance * spread,
    y: Math.sin(particle.angle) * particle.distance * spread + 40 * t * t,
  };
}

/** How far above the centre the badge sits at clock value t. */
export const badgeLift = (t: number) => 50 + 40 * burstSpread(t);
