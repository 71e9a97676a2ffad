/*
 * Checks the small building blocks of the kit one by one: text variants, the sheet header, the
 * settings switch and the gradient fill. Text expectations come from the `textStyles` theme, so a
 * change of the theme alone does not break them. Most of the checks concern what wins when
 * defaults meet the caller's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';
import { LinearGradient, Rect } from 'react-native-svg';

import { textStyles } from '@/core/theme/textStyles';

import { AppText, textVariants } from '../AppText';
import { GradientFill } from '../GradientFill';
import { SettingsSwitchRow } from '../Settings';
import { SheetHeader } from '../SheetHeader';

/**
 * Flattening gives undefined for an element without a style; the empty object keeps the
 * comparisons readable in that case.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) ?? {};

describe('AppText', () => {
  it.each(textVariants)('draws the %s variant in its face, size and colour', (variant) => {
    render(<AppText variant={variant}>Hello</AppText>);
    // Compares the whole style, so anything AppText added on top of the variant would fail here.
    expect(flat(screen.getByText('Hello'))).toEqual(textStyles[variant]);
  });

  it('takes a colour over the variant and adds the given style last', () => {
    render(
      <AppText variant="label" color="#17739A" style={{ textAlign: 'center', color: '#000000' }}>
        Hello
      </AppText>,
    );
    // The style is the caller's own word: it wins even over the colour prop.
    expect(flat(screen.getByText('Hello'))).toEqual({
      ...textStyles.label,
      textAlign: 'center',
      color: '#000000',
    });
  });

  it('nested in another text, keeps the variant it names', () => {
    render(
      <AppText variant="body">
        Hi <AppText variant="caption">there</AppText>
      </AppText>,
    );
    // React Native lets nested text inherit from its parent; the exact match shows that the inner
    // text sets its full variant and takes nothing from "body".
    expect(flat(screen.getByText('there'))).toEqual(textStyles.caption);
  });
});

describe('SheetHeader', () => {
  it('closes once per tap, and draws no close control without a close action', () => {
    const close = jest.fn();
    const view = render(
      <SheetHeader icon={<NativeText>🎁</NativeText>} title="Send Virtual Gift" onClose={close} />,
    );
    expect(screen.getByText('🎁')).toBeTruthy();
    expect(screen.getByRole('header').props.numberOfLines).toBe(1);
    // The control shows only an icon, so it is found by its accessibility label, which comes from
    // the current strings and reads "Close" here.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
    // The same header without `onClose` must drop the button, not keep it with the earlier action.
    view.rerender(<SheetHeader title="Send Virtual Gift" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('adds the given title style to the title variant', () => {
    render(<SheetHeader title="Pin" titleStyle={{ fontSize: 16 }} />);
    // The caller's size replaces the one of the variant, while the font family and the header's
    // own flex: 1 stay; without the flex the title would not take up the free room.
    expect(flat(screen.getByText('Pin'))).toMatchObject({
      fontFamily: textStyles.title.fontFamily,
      fontSize: 16,
      flex: 1,
    });
  });
});

describe('SettingsSwitchRow', () => {
  it('reports a flip, and takes none while disabled', () => {
    const change = jest.fn();
    const view = render(
      <SettingsSwitchRow
        testID="sounds"
        leading={null}
        title="Sounds"
        value={false}
        onValueChange={change}
      />,
    );
    // The test id sits on the switch itself, so the event reaches its onValueChange directly.
    fireEvent(screen.getByTestId('sounds'), 'valueChange', true);
    expect(change).toHaveBeenCalledWith(true);
    view.rerender(
      <SettingsSwitchRow
        testID="sounds"
        leading={null}
        title="Sounds"
        value
        disabled
        onValueChange={change}
      />,
    );
    // The disabled prop is what stops flips on the native switch, so it has to arrive there; the
    // new value must show all the same.
    expect(screen.getByTestId('sounds').props.disabled).toBe(true);
    expect(screen.getByTestId('sounds').props.value).toBe(true);
    // The title also serves as the accessibility label, which ties the switch to its text for
    // screen readers.
    expect(screen.getByLabelText('Sounds')).toBeTruthy();
  });
});

describe('GradientFill', () => {
  it('gives each fill its own gradient, so two on one page keep their own colours', () => {
    render(
      <>
        <GradientFill colors={['#2B97D0', '#17739A']} />
        <GradientFill colors={['#E7F6EC', '#F4FBF1']} direction="horizontal" cornerRadius={15} />
      </>,
    );
    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    const fills = screen.UNSAFE_getAllByType(Rect);
    // A Set keeps the order of first appearance, so ids[0] belongs to the first fill and ids[1] to
    // the second.
    const ids = [...new Set(gradients.map((node) => node.props.id as string))];
    expect(ids).toHaveLength(2);
    // The id is placed inside url(#…), where characters such as a colon or a bracket can break the
    // reference.
    ids.forEach((id) => expect(id).toMatch(/^[A-Za-z0-9_-]+$/));
    // Each rectangle must point at its own gradient; with a shared id both would resolve to the
    // same colours.
    expect(fills.map((node) => node.props.fill)).toEqual(ids.map((id) => `url(#${id})`));
    expect(fills[1].props).toMatchObject({ rx: 15, ry: 15 });
    // An end point of x 1 and y 0 makes the second gradient run along the width.
    expect(gradients.find((node) => node.props.id === ids[1])!.props).toMatchObject({
      x2: '1',
      y2: '0',
    });
  });
});
