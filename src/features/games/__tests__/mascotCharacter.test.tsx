/*
 * Checks the mascot figure from its numbers to its drawing: canvas sizes, shadow, badge lettering,
 * the painted eyes and body, and the blink and wobble over time. Sizes, shadow and wobble come
 * from pure functions and are compared directly. The painter is rendered with a fixed blinking
 * flag, while the full character runs its own blink timer and so needs fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';

import { MascotCharacter, MascotCharacterPainter } from '../views';
import { mascotLayout, mascotShadowAt, mascotShapes } from '../mascot/mascotFigure';
import { wobbleAt } from '../mascot/mascotWobble';

describe('the mascot figure', () => {
  // The canvas keeps the medium ratio of 56 to 64, scaled by 0.85 for small and 1.35 for large.
  // The column does not scale as a whole: it is 6 higher than the canvas at medium but 5.4 at
  // small, where plain scaling would give 5.1.
  it.each([
    ['small', 47.6, 54.4, 59.8],
    ['medium', 56, 64, 70],
    ['large', 75.6, 86.4, 93.8],
  ] as const)(
    'at %s has a canvas of %f × %f and a column %f high',
    (size, width, height, column) => {
      const layout = mascotLayout(size);
      expect(layout.canvasWidth).toBeCloseTo(width);
      expect(layout.canvasHeight).toBeCloseTo(height);
      expect(layout.columnHeight).toBeCloseTo(column);
    },
  );

  // Each unit of bob changes the width by 0.04 and the opacity by 0.01 the other way: at 3 that is
  // 1 + 0.12 wide and 0.12 - 0.03 strong.
  it.each([
    [-3, 0.88, 0.15],
    [0, 1, 0.12],
    [3, 1.12, 0.09],
  ])('at bob %i draws its shadow %f wide at opacity %f', (bob, widthFactor, opacity) => {
    const shadow = mascotShadowAt(bob);
    expect(shadow.widthFactor).toBeCloseTo(widthFactor);
    expect(shadow.opacity).toBeCloseTo(opacity);
  });

  it.each([
    [47.6, 8],
    [56, 0.18 * 0.72 * 56 * 1.15],
    [400, 20],
  ])('on a canvas %f wide letters its badge at %f px, never under 8 or over 20', (width, size) => {
    // The size grows with the width: 56 gives about 8.35 px. 47.6 would give about 7.1 and is
    // raised to 8; 400 would give about 59.6 and is held at 20. The height follows the width to
    // keep the figure's proportions.
    expect(mascotShapes(width, (width * 64) / 56).badge.fontSize).toBeCloseTo(size);
  });

  it('draws open eyes with their glow, and two short lines while blinking', () => {
    const { rerender } = render(<MascotCharacterPainter width={56} height={64} blinking={false} />);
    expect(screen.getAllByTestId('mascot-eye-open')).toHaveLength(2);
    rerender(<MascotCharacterPainter width={56} height={64} blinking />);
    expect(screen.queryAllByTestId('mascot-eye-open')).toHaveLength(0);
    expect(screen.getAllByTestId('mascot-eye-closed')).toHaveLength(2);
  });

  it("draws the body's soft shadow 3 px below the body, by a transform the web reads too", () => {
    render(<MascotCharacterPainter width={56} height={64} blinking={false} />);
    // Both paths share the body's outline, and the fill condition skips elements that have it
    // without a fill. With deep false the search stops at a match, so a component and the element
    // inside it count once. SVG paints in document order, so the shadow has to come first to lie
    // beneath the body.
    const [shadow, body] = screen.UNSAFE_root.findAll(
      (node: ReturnType<typeof screen.getByText>) =>
        node.props.d === mascotShapes(56, 64).bodyPath && node.props.fill !== undefined,
      { deep: false },
    );
    expect(shadow.props).toMatchObject({ transform: 'translate(0 3)', opacity: 0.18 });
    expect(shadow.props.translateY).toBeUndefined();
    expect(body.props.transform).toBeUndefined();
  });

  it('blinks for 200 ms every 3.6 s and stops when it goes', async () => {
    jest.useFakeTimers();
    try {
      const view = render(<MascotCharacter size="small" />);
      // One millisecond short of the interval the eyes must still be open; the next one closes
      // them.
      await act(() => jest.advanceTimersByTimeAsync(3599));
      expect(screen.queryAllByTestId('mascot-eye-closed')).toHaveLength(0);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getAllByTestId('mascot-eye-closed')).toHaveLength(2);
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.getAllByTestId('mascot-eye-open')).toHaveLength(2);
      view.unmount();
      // The animation's last frame settles; then nothing is left running.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('wobbles from rest to rest through its keyframes', () => {
    expect(wobbleAt(0)).toEqual({ rotation: 0, hop: 0, scale: 1 });
    // The end equals the resting pose, so the figure does not jump when a run is over.
    expect(wobbleAt(1)).toEqual({ rotation: 0, hop: 0, scale: 1 });
    // The run is eased: halfway in time is halfway in the sequence, where the scale dips.
    expect(wobbleAt(0.5).hop).toBeCloseTo(4);
    expect(wobbleAt(0.5).scale).toBeLessThan(1.28);
  });
});
