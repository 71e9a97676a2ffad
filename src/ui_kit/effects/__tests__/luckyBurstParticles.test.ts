/*
 * Checks the burst's particle maker and its frame functions as plain numbers, with nothing
 * rendered. The first group feeds makeBurstParticles seeded or scripted random numbers, so that
 * counts, ranges and the order of draws can be pinned. The second reads offset, lift, scale and
 * fade at chosen clock values from 0 to 1.
 */
import {
  badgeLift,
  burstFade,
  burstPop,
  confettiColors,
  makeBurstParticles,
  particleOffset,
  seededRandom,
} from '../luckyBurstParticles';

/**
 * Starts again at the first number when the list runs out, so five numbers can feed two particles.
 */
const scripted = (values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length];
};

describe('burst particles', () => {
  it.each([
    [false, 16, 8],
    [true, 26, 13],
  ])('lucky %s makes %i particles, %i of them coins, from a fixed seed', (lucky, count, coins) => {
    const particles = makeBurstParticles(lucky, seededRandom(42));
    expect(particles).toHaveLength(count);
    expect(particles.filter((p) => p.color === null)).toHaveLength(coins);
    particles.forEach((particle, index) => {
      expect(particle.color === null).toBe(index % 2 === 0);
      if (particle.color) expect(confettiColors).toContain(particle.color);
      const sector = (index * 2 * Math.PI) / count;
      expect(particle.angle).toBeGreaterThanOrEqual(sector);
      // The random part of an angle is 0.4 times a draw below 1, added to the particle's even
      // share of the circle.
      expect(particle.angle).toBeLessThan(sector + 0.4);
      expect(particle.distance).toBeGreaterThanOrEqual(60);
      expect(particle.distance).toBeLessThan(lucky ? 130 : 105);
      expect(Math.abs(particle.spin)).toBeLessThanOrEqual(3);
    });
  });

  it('replays the same burst from the same seed and another from another seed', () => {
    expect(makeBurstParticles(true, seededRandom(7))).toEqual(
      makeBurstParticles(true, seededRandom(7)),
    );
    expect(makeBurstParticles(true, seededRandom(7))).not.toEqual(
      makeBurstParticles(true, seededRandom(8)),
    );
  });

  it('draws angle, distance, size, colour (confetti only) and spin in that order', () => {
    // A coin takes four draws: 0.5 * 0.4 = 0.2, 0.25 * 45 + 60 = 71.25, 0.75 * 6 + 14 = 18.5 and
    // (0.1 - 0.5) * 6 = -2.4. That leaves 0.9 for the next piece's angle.
    const [coin, confetti] = makeBurstParticles(false, scripted([0.5, 0.25, 0.75, 0.1, 0.9]));
    expect(coin.angle).toBeCloseTo(0.2);
    expect(coin.distance).toBeCloseTo(71.25);
    expect(coin.size).toBeCloseTo(18.5);
    expect(coin.color).toBeNull();
    expect(coin.spin).toBeCloseTo(-2.4);
    // The sixth number begins the confetti piece: 0.9, 0.5, 0.25, then 0.75 picks the colour.
    expect(confetti.angle).toBeCloseTo((2 * Math.PI) / 16 + 0.36);
    expect(confetti.distance).toBeCloseTo(82.5);
    expect(confetti.size).toBeCloseTo(6);
    // 0.75 * 5 = 3.75, floored to index 3 of confettiColors.
    expect(confetti.color).toBe('#EC4899');
    expect(confetti.spin).toBeCloseTo(-2.4);
  });
});

describe('burst frames', () => {
  const particles = makeBurstParticles(true, seededRandom(3));

  it('starts with every particle at the centre and the badge 50 above it, scaled to nothing', () => {
    particles.forEach((particle) => {
      expect(particleOffset(particle, 0).x).toBeCloseTo(0);
      expect(particleOffset(particle, 0).y).toBeCloseTo(0);
    });
    expect(badgeLift(0)).toBe(50);
    expect(burstPop(0)).toBe(0);
    expect(burstFade(0)).toBe(1);
  });

  it('ends fully transparent with the particles at their distance and fallen 40', () => {
    expect(burstFade(1)).toBe(0);
    const particle = particles[4];
    expect(particleOffset(particle, 1).x).toBeCloseTo(Math.cos(particle.angle) * particle.distance);
    expect(particleOffset(particle, 1).y).toBeCloseTo(
      Math.sin(particle.angle) * particle.distance + 40,
    );
    expect(badgeLift(1)).toBeCloseTo(90);
  });

  it.each([
    [0.3, 1],
    [0.6, 1],
    [0.8, 0.5],
    [0.9, 0.25],
  ])('fades at t = %d to %d', (t, fade) => {
    expect(burstFade(t)).toBeCloseTo(fade);
  });

  it('pops the badge in past full size and settles at 1 once 1 / 1.6 of the run is over', () => {
    // The samples stop at 0.62, just before 1.6 * t reaches 1, and so cover the overshoot: t = 0.1
    // gives about 1.27.
    const samples = Array.from({ length: 63 }, (_, index) => burstPop(index / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    [0.625, 0.7, 1].forEach((t) => expect(burstPop(t)).toBe(1));
  });
});
